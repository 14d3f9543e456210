import { readFileSync } from 'node:fs';

import { LEAFLET_CSS } from './leafletCss';

it("is the installed leaflet's own stylesheet", () => {
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  // The package writes its lines with CR LF.
  expect(LEAFLET_CSS).toBe(installed.replace(/\r\n/g, '\n'));
});
