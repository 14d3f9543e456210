/*
 * Turns signature strokes into PNG base64 by rendering them in a hidden Svg. exportPng stores a
 * job in state, the next render builds the element for it, and the element's layout event triggers
 * the read that settles the promise. The caller must therefore render `element`, or the promise
 * stays pending.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SignatureExport } from './signatureExportTypes';
import {
  type PixelRect,
  SIGNATURE_PEN,
  type SignatureStroke,
  strokePath,
} from './signatureGeometry';

/**
 * State has room for one job, so start an export only after the previous promise has settled.
 */
type Job = {
  readonly strokes: readonly SignatureStroke[];
  readonly crop: PixelRect;
  readonly resolve: (base64: string) => void;
};

/**
 * The phone draws the export with react-native-svg's own PNG export: an off-screen picture of
 * the crop's size holding the same paths, read back once it is laid out.
 */
export function useSignatureExport(): SignatureExport {
  const [job, setJob] = useState<Job | null>(null);
  const svg = useRef<Svg>(null);

  // The state setter is stable, so the empty dependency list gives callers the same function on
  // every render.
  const exportPng = useCallback(
    (strokes: readonly SignatureStroke[], crop: PixelRect) =>
      new Promise<string>((resolve) => setJob({ strokes, crop, resolve })),
    [],
  );

  // Svg's layout handler is typed to return a value; nothing reads it.
  const read = (): object => {
    if (job === null) return {};
    svg.current?.toDataURL(
      (base64) => {
        // Clearing the job unmounts the hidden picture; `job` in this closure still holds the
        // resolver for the next line.
        setJob(null);
        job.resolve(base64);
      },
      { width: job.crop.width, height: job.crop.height },
    );
    return {};
  };

  // The view box matches the crop's size one to one and starts at 0 0, because strokePath already
  // subtracts the crop's corner. The background rectangle comes first so that the strokes lie on
  // top of it.
  const element =
    job === null ? null : (
      <View pointerEvents="none" style={styles.offscreen} testID="signature.export">
        <Svg
          ref={svg}
          width={job.crop.width}
          height={job.crop.height}
          viewBox={`0 0 ${job.crop.width} ${job.crop.height}`}
          onLayout={read}
        >
          <Rect
            x={0}
            y={0}
            width={job.crop.width}
            height={job.crop.height}
            fill={SIGNATURE_PEN.background}
          />
          {job.strokes.map((stroke, index) => (
            <Path
              key={index}
              d={strokePath(stroke, job.crop)}
              stroke={SIGNATURE_PEN.color}
              strokeWidth={SIGNATURE_PEN.width}
              strokeLinecap={SIGNATURE_PEN.cap}
              strokeLinejoin={SIGNATURE_PEN.join}
              fill="none"
            />
          ))}
        </Svg>
      </View>
    );
  return { element, exportPng };
}

/**
 * Moved far left and fully transparent, the view stays unseen yet still gets the layout event that
 * the read depends on.
 */
const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
});
