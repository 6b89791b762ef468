/** @jest-environment node */
import { get } from 'node:http';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { API_URL } from '@/config';

/**
 * Resolves for every HTTP status and rejects only on a request error, so a test can look at a 500.
 * The body stays raw text, since one test needs a reply that does not parse.
 */
function fetchText(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('sample server helper', () => {
  let server: SampleServer;
  beforeAll(async () => {
    // One server serves both tests; the `appType` chosen here is what the first test finds in the
    // reply.
    server = await startSampleServer({ appType: 'Destination' });
  });
  afterAll(() => server.stop());

  it('listens where the app under test sends its requests', async () => {
    // The requests below go to API_URL, so they reach this server only if the two addresses agree.
    expect(server.url).toBe(API_URL);
    const { status, body } = await fetchText(`${API_URL}/api/Application/9`);
    expect(status).toBe(200);
    expect(JSON.parse(body)[0].list[0].appType).toBe('Destination');
  });

  it('switches faults through the admin path and resets them', async () => {
    await server.setOptions({ faults: { failNext: 1 } });
    expect((await fetchText(`${API_URL}/api/Literal/app`)).status).toBe(500);
    await server.setOptions({ faults: { malformedJson: true } });
    const broken = await fetchText(`${API_URL}/api/Literal/app`);
    expect(() => JSON.parse(broken.body)).toThrow();
    // Clears the malformed replies, so that the last fetch parses again.
    await server.reset();
    const { body } = await fetchText(`${API_URL}/api/Literal/app`);
    expect(JSON.parse(body).en.error.reload).toBe('Reload');
  });
});
