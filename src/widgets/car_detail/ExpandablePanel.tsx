import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import { ChevronDownGlyph } from './DetailGlyphs';

/**
 * A panel that only its header opens and closes, fading its body in over 300 ms. A new
 * `resetToken` puts it back to `initiallyOpen` (the parameters panel opens again whenever
 * the page is rebuilt).
 */
export function ExpandablePanel({
  icon,
  title,
  subtitle,
  initiallyOpen,
  resetToken,
  testID,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  initiallyOpen: boolean;
  resetToken?: number;
  testID: string;
  children: React.ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const [fade] = useState(() => new Animated.Value(initiallyOpen ? 1 : 0));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setOpen(initiallyOpen);
  }, [resetToken, initiallyOpen]);

  useEffect(() => {
    if (!open) {
      fade.setValue(0);
      return;
    }
    const anim = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [open, fade]);

  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.icon}>{icon}</View>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: constants.textDarkColor }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: constants.textLightColor }]}>{subtitle}</Text>
        </View>
        <View style={open ? styles.arrowOpen : null}>
          <ChevronDownGlyph size={20} color={constants.textLightColor} />
        </View>
      </Pressable>
      <View style={[styles.line, { backgroundColor: constants.borderColor }]} />
      {open ? (
        <Animated.View style={[styles.body, { opacity: fade }]} testID={`${testID}-body`}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { height: 20, width: 20, marginRight: 12 },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: '500' },
  subtitle: { fontSize: 15, fontWeight: '500' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  line: { height: 1 },
  body: { paddingVertical: 17 },
});
