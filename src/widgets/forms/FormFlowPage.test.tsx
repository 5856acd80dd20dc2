/* The shared flow as a four-step form (the calculator's and the valuation's shape) plugs into it. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { renderWithApp } from '../../../test/renderWithApp';
import { Branch } from '../../models/Branch';
import { CustomerInfo } from '../../models/forms/CustomerInfo';
import { pushPage } from '../../navigation';
import type { RecordingAnalytics } from '../../platform/analytics';
import { globals } from '../../utils/globals';
import { showAlert } from '../main/alerts';
import { FormCustomerInfo } from './FormCustomerInfo';
import { FormFlowPage } from './FormFlowPage';
import { FormRowSelector } from './FormRowSelector';
import { type FormFlowSpec, useFormFlow } from './useFormFlow';

jest.mock('../main/alerts', () => ({ ...jest.requireActual('../main/alerts'), showAlert: jest.fn(async () => undefined) }));

/**
 * One log for every callback of the spec, so a test can compare the order across consent, leaving
 * a step and sending, and not just that each one happened.
 */
const calls: string[] = [];
// The screen last reported when a step was left: the new step's report comes first.
const lastScreen = () => {
  // Event reports are dropped here and only screen names kept; with no screen reported yet the
  // result is undefined.
  const screens = (globals.analytics as RecordingAnalytics).reports.flatMap((r) => (r.kind === 'screen' ? [r.screenName] : []));
  return screens.at(-1);
};
/**
 * `FourSteps` takes no props, so the tests steer it through this object: `dataOk` decides the
 * check of step 1, `fresh` the check before the send, and `isMkt` takes the consent.
 */
const record = { isMkt: false, dataOk: false, fresh: true };

function FourSteps() {
  const carData = record;
  // The spec is built again on every draw, but its callbacks all reach the same `record`. A test
  // can therefore flip a flag between two presses without redrawing the page.
  const spec: FormFlowSpec = {
    screenClass: 'Form-4',
    stepName: 'Buying: Step ',
    stepTitles: ['_CAR_APPRAISAL_SCREEN', '_CAR_APPRAISAL_SCREEN_SUMMARY', '_CALCULATOR_SCREEN_SUMMARY', '_THANK_YOU'],
    buttonLabels: ['_CONTINUE_BTN', '_CONTINUE_BTN', '_AGREE_BTN', '_CLOSE_BTN'],
    consentStep: 3,
    marketingOnEveryPress: true,
    // Step 1 depends on the flag alone; every other step that is checked goes through the shared
    // contact record, which is how a missing branch stops step 2.
    checkStep: (step) => (step === 1 ? carData.dataOk : FormCustomerInfo.validateForm()),
    onLeaveStep: (step) => calls.push(`left ${step} after ${lastScreen()}`),
    setMarketing: (agreed) => {
      calls.push(`consent ${agreed}`);
      carData.isMkt = agreed;
    },
    beforeSend: async () => carData.fresh,
    send: async () => {
      // The consent is read at the moment of sending, so the logged text shows whether
      // `setMarketing` ran before the send or after it.
      calls.push(`web form, consent ${carData.isMkt}`);
      return { status: 200, headers: {}, body: '{}' };
    },
    sendCrm: async () => {
      calls.push('crm copy');
      return { status: 200, headers: {}, body: '{}' };
    },
    thanksScreen: { screenClass: 'Purchase-4', screenName: 'Thank you Buying' },
    sentEvent: 'buying_form_sent',
    sentPixels: () => calls.push('pixels'),
  };
  const flow = useFormFlow(spec);
  return (
    <FormFlowPage
      flow={flow}
      testID="four"
      onSelectBranch={(index, branches) => {
        // Assigning to the shared record tells React nothing, so the redraw below is what makes
        // the branch row show the picked name.
        if (globals.customerInfo) globals.customerInfo.branch = branches[index];
        flow.redraw();
      }}
      bottomBar={(step) => (step === 1 ? { height: 140, paddingTop: 17, extra: <Text testID="four-extra">link</Text> } : undefined)}
    >
      {flow.step === 2 ? <FormCustomerInfo panelController={flow.panel} testID="four-contact" /> : <Text>step {flow.step}</Text>}
    </FormFlowPage>
  );
}

beforeEach(() => {
  calls.length = 0;
  // Reset in place, because `FourSteps` reads this very object; the flags one test sets would
  // otherwise carry over into the next.
  Object.assign(record, { isMkt: false, dataOk: false, fresh: true });
  jest.mocked(showAlert).mockClear();
});

/**
 * Opens the flow on step 1 with a contact that lacks only its branch. Step 2 therefore refuses to
 * go on until a test picks the single branch on offer, row 0.
 */
async function open() {
  const app = renderWithApp(<View />);
  globals.branches = [new Branch({ id: '9', name: 'Zlín' })];
  globals.customerInfo = Object.assign(new CustomerInfo(), {
    customerName: 'Petr',
    customerPhone: '6081112',
    customerEmail: 'petr@example.cz',
  });
  await act(async () => {
    // The promise is not awaited; the wait for the page's test ID below tells when the page is
    // there.
    void pushPage(FourSteps);
  });
  await screen.findByTestId('four');
  return app;
}
const main = () => fireEvent.press(screen.getByTestId('four-main'));

// Walks the whole form once: a refused and an accepted press on step 1, the same on step 2, then
// the send without marketing consent from step 3.
test('each step checks before it is left; every press sets the consent; the shared record takes the branch', async () => {
  const { analytics } = await open();
  expect(screen.getByTestId('four-extra')).toBeTruthy();
  // `dataOk` is still false, so this press sets the consent but leaves the step where it is.
  main();
  expect(screen.getByText('step 1')).toBeTruthy();
  record.dataOk = true;
  main();
  expect(screen.getByDisplayValue('Petr')).toBeTruthy();
  expect(screen.queryByTestId('four-extra')).toBeNull();
  main();
  // The full list of alerts is compared, so this also proves that the refused press on step 1
  // showed none.
  expect(jest.mocked(showAlert).mock.calls).toEqual([['Please fill in: Branch']]);
  fireEvent.press(screen.getByTestId('four-contact-branch'));
  fireEvent.press(await screen.findByTestId('branches-selector-row-0'));
  expect(globals.customerInfo?.branch?.id).toBe('9');
  fireEvent.changeText(screen.getByTestId('four-contact-name'), 'Petr Malý');
  expect(globals.customerInfo?.customerName).toBe('Petr Malý');
  main();
  expect(screen.getByText('step 3')).toBeTruthy();
  // The async `act` lets the promises of the check and the two sends settle before the thank-you
  // view is looked for.
  await act(async () => fireEvent.press(screen.getByTestId('four-agree-txt')));
  await screen.findByTestId('four-thanks');
  // Four presses of the main button give four "consent true" entries, but only the second and
  // fourth pass their check and leave a step. The link on step 3 then sets the consent to false
  // before the form goes out, and the CRM copy and the pixels follow in that order. Step 3 logs no
  // "left" entry.
  expect(calls).toEqual([
    'consent true',
    'consent true',
    'left 1 after Buying: Step 2',
    'consent true',
    'consent true',
    'left 2 after Buying: Step 3',
    'consent false',
    'web form, consent false',
    'crm copy',
    'pixels',
  ]);
  // Step 1 is not reported on opening, only the steps reached by a press. The sent event comes
  // before the thank-you screen.
  expect(analytics.reports.map((r) => (r.kind === 'screen' ? r.screenName : r.name))).toEqual([
    'Buying: Step 2',
    'Buying: Step 3',
    'buying_form_sent',
    'Thank you Buying',
  ]);
});

test('a check before the send that fails sends nothing and stays on the consent step', async () => {
  await open();
  record.dataOk = true;
  main();
  fireEvent.press(screen.getByTestId('four-contact-branch'));
  fireEvent.press(await screen.findByTestId('branches-selector-row-0'));
  main();
  // Turned off only now, after both data steps have been passed, so the check before the send is
  // the one thing that can stop the flow.
  record.fresh = false;
  await act(async () => main());
  expect(screen.getByText('step 3')).toBeTruthy();
  expect(calls.filter((c) => c.startsWith('web form'))).toEqual([]);
  // The flow adds no alert of its own when `beforeSend` answers false.
  expect(showAlert).not.toHaveBeenCalled();
});

test('the app-bar back goes one step down and reports it', async () => {
  const { analytics } = await open();
  record.dataOk = true;
  main();
  fireEvent.press(screen.getByTestId('four-back'));
  expect(screen.getByText('step 1')).toBeTruthy();
  // Step 1 has no back button; the bar offers cancel there instead.
  expect(screen.queryByTestId('four-back')).toBeNull();
  expect(analytics.reports.at(-1)).toEqual({ kind: 'screen', screenClass: 'Form-4', screenName: 'Buying: Step 1' });
});

describe('FormRowSelector', () => {
  // Null and the empty string must stay apart: `ContactBlock` passes null when no branch is
  // picked, but an empty string for a picked branch without a name. A plain truthiness test in the
  // row would fail the second case.
  test.each([
    ['no value: the label alone', null, false],
    ['an empty value still counts as chosen', '', true],
    ['a value', 'Zlín', true],
  ])('%s', (_n, value, shown) => {
    renderWithApp(<FormRowSelector label="Branch" value={value} onTap={() => undefined} testID="row" />);
    // The promise is returned so that Jest waits for the row before the test counts as finished.
    return screen.findByTestId('row').then(() => {
      expect(screen.queryByTestId('row-value') !== null).toBe(shown);
    });
  });
});
