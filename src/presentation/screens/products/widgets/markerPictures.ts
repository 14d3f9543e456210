/*
 * Turns a marker's asset path, which is plain text, into an SVG component that can be rendered.
 * The pictures are imported statically and looked up by path; StockStoreCard creates an element
 * from the result.
 */
import IcMarkerBrisal from '@/assets/images/ic_marker_brisal.svg';
import IcMarkerJunira from '@/assets/images/ic_marker_junira.svg';
import IcMarkerMoteno from '@/assets/images/ic_marker_moteno.svg';
import IcMarkerOstrel from '@/assets/images/ic_marker_ostrel.svg';
import IcMarkerPimoli from '@/assets/images/ic_marker_pimoli.svg';
import IcMarkerQuenda from '@/assets/images/ic_marker_quenda.svg';
import IcMarkerTarvello from '@/assets/images/ic_marker_tarvello.svg';
import IcMarkerVelmira from '@/assets/images/ic_marker_velmira.svg';
import type { SvgArt } from '@/platform/drawing/types';

/**
 * A new marker needs both an import and an entry here. The key must equal the path exactly, since
 * the lookup does not normalise it; a mismatch shows the fallback pin and raises no error.
 */
const pictures: Readonly<Record<string, SvgArt>> = {
  'assets/images/ic_marker_tarvello.svg': IcMarkerTarvello,
  'assets/images/ic_marker_quenda.svg': IcMarkerQuenda,
  'assets/images/ic_marker_brisal.svg': IcMarkerBrisal,
  'assets/images/ic_marker_moteno.svg': IcMarkerMoteno,
  'assets/images/ic_marker_ostrel.svg': IcMarkerOstrel,
  'assets/images/ic_marker_pimoli.svg': IcMarkerPimoli,
  'assets/images/ic_marker_velmira.svg': IcMarkerVelmira,
  'assets/images/ic_marker_junira.svg': IcMarkerJunira,
};

/** The bundled art of a marker asset path; the main brand's pin for a path it does not know. */
export function markerPicture(asset: string): SvgArt {
  return pictures[asset] ?? IcMarkerTarvello;
}
