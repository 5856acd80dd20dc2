/**
 * A picture over its whole box in the web build, as two plain browser elements styled by a few
 * class rules: the <img> fades in over 500 ms once decoded, and a spinner drawn by CSS alone (a
 * ring with one arc, turned by a keyframe rule) fades out over 1 s and then goes. A card
 * recycled in a long list keeps its <img> and swaps the address, rather than building a stack
 * of views with an animated spinner; a decode redraws only these two elements. A picture the
 * browser already holds (a recycled card, a scroll back, one fetched ahead) is drawn at once.
 */
import React, { type SyntheticEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { classRules } from './classRules';
import { hold, isHeld } from './heldPictures';
import type { NetworkPictureProps } from './networkPictureProps';

const SPINNER_FADE_MS = 1000;

// Hidden states carry no transition: another address hides the picture and shows the spinner at once.
const RULES = `
.network-picture { position: absolute; top: 0; left: 0; width: 100%; height: 100%; object-fit: cover; object-position: center; opacity: 0; }
.network-picture-shown { opacity: 1; transition: opacity 500ms ease-in; }
.network-picture-held { opacity: 1; }
.network-spinner { box-sizing: border-box; width: 36px; height: 36px; border-radius: 50%; pointer-events: none;
  border: 4px solid color-mix(in srgb, currentColor 20%, transparent); border-top-color: currentColor;
  animation: network-spinner-turn 0.75s linear infinite; }
.network-spinner-out { opacity: 0; transition: opacity ${SPINNER_FADE_MS}ms ease-out; }
@keyframes network-spinner-turn { to { transform: rotate(360deg); } }
`;

const addRules = classRules(RULES);

// held: drawn at once, with no spinner and no fade.
type Phase = 'loading' | 'fading' | 'done' | 'held';

const firstPhase = (address: string): Phase => (isHeld(address) ? 'held' : 'loading');

export function NetworkPicture({ address, uri, spinnerColor, onError, testID }: NetworkPictureProps) {
  addRules();
  const img = useRef<HTMLImageElement>(null);
  const [seen, setSeen] = useState<{ address: string; phase: Phase }>(() => ({ address, phase: firstPhase(address) }));
  const phase = seen.address === address ? seen.phase : firstPhase(address);
  useLayoutEffect(() => {
    // Held only if the browser has it complete now; otherwise it loads like any other, before the first paint.
    if (phase === 'held' && !img.current?.complete) setSeen({ address, phase: 'loading' });
  }, [address, phase]);
  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => setSeen((s) => (s.address === address ? { address, phase: 'done' } : s)), SPINNER_FADE_MS);
    return () => clearTimeout(timer);
  }, [address, phase]);
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    // A load of the address this <img> held before the swap is not this picture's.
    if (!e.currentTarget.complete) return;
    hold(address);
    if (phase === 'held') return;
    setSeen((s) => (s.address === address && s.phase !== 'loading' ? s : { address, phase: 'fading' }));
  };
  const decoded = phase !== 'loading';
  const pictureClass =
    phase === 'held' ? 'network-picture network-picture-held' : decoded ? 'network-picture network-picture-shown' : 'network-picture';
  return (
    <>
      {uri ? (
        <img
          ref={img}
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          className={pictureClass}
          onLoad={onLoad}
          onError={onError}
          data-testid={`${testID}-img`}
        />
      ) : null}
      {phase === 'loading' || phase === 'fading' ? (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          className={decoded ? 'network-spinner network-spinner-out' : 'network-spinner'}
          style={{ color: spinnerColor }}
          data-testid={`${testID}-loading`}
        />
      ) : null}
    </>
  );
}
