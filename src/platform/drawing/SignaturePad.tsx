import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSignatureExport } from './signatureExport';
import {
  isSignatureEmpty,
  SIGNATURE_PEN,
  signatureCrop,
  type SignaturePoint,
  type SignatureStroke,
  strokePath,
} from './signatureGeometry';

export type SignaturePadHandle = {
  /** Removes every stroke; the pad then reports itself empty. */
  clear(): void;
  /** The strokes on white, cut to their box plus the margin, as PNG base64; null when empty. */
  toPng(): Promise<string | null>;
};

export type SignaturePadProps = {
  readonly ref?: Ref<SignaturePadHandle>;
  /** Height of the drawing area in logical pixels; it is as wide as its parent. */
  readonly height: number;
  /** After every change (a stroke begun, the pad cleared): whether it now holds no point. */
  readonly onChange: (empty: boolean) => void;
  /** Spoken name of the drawing area. */
  readonly label: string;
  readonly testID: string;
};

type Drag = { readonly start: SignaturePoint; readonly pageX: number; readonly pageY: number };

/** A pad that draws finger or mouse strokes with the signature pen and exports them as PNG. */
export function SignaturePad({ ref, height, onChange, label, testID }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<readonly SignatureStroke[]>([]);
  // The strokes as drawn so far, ahead of the next render.
  const latest = useRef<readonly SignatureStroke[]>([]);
  const drag = useRef<Drag | null>(null);
  const exporter = useSignatureExport();

  const change = (next: readonly SignatureStroke[]) => {
    latest.current = next;
    setStrokes(next);
  };

  useImperativeHandle(ref, () => ({
    clear: () => {
      change([]);
      onChange(true);
    },
    toPng: async () => {
      const drawn = latest.current;
      const crop = signatureCrop(drawn);
      return crop === null ? null : exporter.exportPng(drawn, crop);
    },
  }));

  // Moves are measured from the press on the pad itself, whatever element is under the pointer.
  const pointOf = (event: GestureResponderEvent): SignaturePoint => {
    const current = drag.current;
    if (current === null) return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
    return {
      x: current.start.x + event.nativeEvent.pageX - current.pageX,
      y: current.start.y + event.nativeEvent.pageY - current.pageY,
    };
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    const start = { x: locationX, y: locationY };
    drag.current = { start, pageX, pageY };
    const wasEmpty = isSignatureEmpty(latest.current);
    change([...latest.current, [start]]);
    if (wasEmpty) onChange(false);
  };

  const onMove = (event: GestureResponderEvent) => {
    if (drag.current === null) return;
    const drawn = latest.current;
    const last = drawn[drawn.length - 1] ?? [];
    change([...drawn.slice(0, -1), [...last, pointOf(event)]]);
  };

  const onEnd = () => {
    drag.current = null;
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={label}
      role="img"
      style={[styles.pad, { height }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A scroll view around the pad must not take the stroke over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Svg pointerEvents="none" width="100%" height={height}>
        {strokes.map((stroke, index) => (
          <Path
            key={index}
            d={strokePath(stroke)}
            stroke={SIGNATURE_PEN.color}
            strokeWidth={SIGNATURE_PEN.width}
            strokeLinecap={SIGNATURE_PEN.cap}
            strokeLinejoin={SIGNATURE_PEN.join}
            fill="none"
          />
        ))}
      </Svg>
      {exporter.element}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a drag draws; it neither scrolls nor selects text.
  pad: {
    backgroundColor: SIGNATURE_PEN.background,
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
  },
});
