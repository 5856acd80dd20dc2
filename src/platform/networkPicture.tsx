/**
 * A picture over its whole box in the web build, as two plain browser elements: the <img>
 * itself fades in over 500 ms once decoded, and a spinner drawn by CSS alone (a ring with one
 * arc, turned by a keyframe rule) fades out over 1 s and then goes. A card recycled in a long
 * list builds these two elements, not a stack of views with an animated spinner; a decode
 * redraws only them. Keyed by address by its caller, so another picture starts hidden.
 */
import React, { useEffect, useState } from 'react';

import type { NetworkPictureProps } from './networkPictureProps';

const IMAGE_FADE_MS = 500;
const SPINNER_FADE_MS = 1000;
const SPINNER_SIZE = 36;
const SPIN = 'network-picture-spin';

let spinRuleAdded = false;
function addSpinRule() {
  if (spinRuleAdded || typeof document === 'undefined') return;
  spinRuleAdded = true;
  const rule = document.createElement('style');
  rule.textContent = `@keyframes ${SPIN} { to { transform: rotate(360deg); } }`;
  document.head.appendChild(rule);
}

const picture = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  transition: `opacity ${IMAGE_FADE_MS}ms ease-in`,
} as const;
const hiddenPicture = { ...picture, opacity: 0 };
const shownPicture = { ...picture, opacity: 1 };

function spinnerStyle(color: string, shown: boolean) {
  return {
    boxSizing: 'border-box',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: '50%',
    border: `4px solid color-mix(in srgb, ${color} 20%, transparent)`,
    borderTopColor: color,
    animation: `${SPIN} 0.75s linear infinite`,
    pointerEvents: 'none',
    opacity: shown ? 1 : 0,
    transition: `opacity ${SPINNER_FADE_MS}ms ease-out`,
  } as const;
}

export function NetworkPicture({ uri, spinnerColor, onError, testID }: NetworkPictureProps) {
  addSpinRule();
  const [phase, setPhase] = useState<'loading' | 'fading' | 'done'>('loading');
  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => setPhase('done'), SPINNER_FADE_MS);
    return () => clearTimeout(timer);
  }, [phase]);
  const decoded = phase !== 'loading';
  return (
    <>
      {uri ? (
        <img
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          style={decoded ? shownPicture : hiddenPicture}
          onLoad={() => setPhase((p) => (p === 'loading' ? 'fading' : p))}
          onError={onError}
          data-testid={`${testID}-img`}
        />
      ) : null}
      {phase !== 'done' ? (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          style={spinnerStyle(spinnerColor, !decoded)}
          data-testid={`${testID}-loading`}
        />
      ) : null}
    </>
  );
}
