/*
 * Runs the test double by itself, on loopback and port 8787 unless PORT says otherwise.
 */
import { createFakeServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const { server } = createFakeServer();
server.listen(port, '127.0.0.1', () => {
  console.log(`Kanvora test double listening on http://127.0.0.1:${port}`);
});
