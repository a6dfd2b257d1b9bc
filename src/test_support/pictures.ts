/**
 * The demo pictures in node tests: the browser serves them from the app's own files, node has no
 * server for them, so a share that downloads one (a promotion's page) gets a small PNG.
 */
import { HttpResponse, http } from 'msw';
import { server } from '../../mock/node';

export function serveDemoPictures(): void {
  server.use(
    http.get(
      '*/static/upload/*',
      () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
    ),
  );
}
