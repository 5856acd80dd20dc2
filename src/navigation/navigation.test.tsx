import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recordLog } from '../platform/log';
import { renderWithApp } from '../../test/renderWithApp';
import { AppNavigator, pop, push, pushNamed, pushPage, registerNamedRoute, registerRoutes } from '.';

describe('pages by route name', () => {
  test('a route without a registered screen opens nothing and says so', async () => {
    const logged = recordLog();
    registerRoutes({ Estimate: undefined });
    await expect(push('Estimate')).resolves.toBeUndefined();
    expect(logged.messages('warn')).toEqual(['No page registered for route Estimate; page not opened']);
  });

  test('push resolves with what the page hands to pop, once it has closed', async () => {
    const Chooser = () => (
      <Pressable testID="choose" onPress={() => pop(true)}>
        <Text>choose</Text>
      </Pressable>
    );
    renderWithApp(<Text>home</Text>);
    registerRoutes({ FilterModels: Chooser });
    await screen.findByText('home');
    let answer: boolean | undefined;
    await act(async () => {
      void push('FilterModels', { brand: null as never }).then((a) => (answer = a));
    });
    fireEvent.press(await screen.findByTestId('choose'));
    await act(async () => {});
    expect(answer).toBe(true);
  });

  test('a page closed any other way resolves with undefined', async () => {
    renderWithApp(<Text>home</Text>);
    await screen.findByText('home');
    let settled = false;
    let answer: unknown = 'none';
    await act(async () => {
      void pushPage(() => <Text>page</Text>).then((a) => {
        settled = true;
        answer = a;
      });
    });
    await screen.findByText('page');
    await act(async () => pop());
    expect([settled, answer]).toEqual([true, undefined]);
  });
});

describe('the analytics observer', () => {
  test('reports named pages and the return to the tab shell, not pages without a name', async () => {
    const seen: string[] = [];
    registerNamedRoute('/report-test', () => <Text>named</Text>);
    render(
      <SafeAreaProvider>
        <AppNavigator home={<Text>home</Text>} onRouteChange={(name) => seen.push(name)} />
      </SafeAreaProvider>,
    );
    await screen.findByText('home');
    await act(async () => {
      void pushNamed('/report-test');
    });
    await screen.findByText('named');
    await act(async () => {
      void pushPage(() => <Text>unnamed</Text>);
    });
    await screen.findByText('unnamed');
    await act(async () => pop());
    await act(async () => pop());
    expect(seen).toEqual(['/report-test', '/report-test', '/']);
  });
});
