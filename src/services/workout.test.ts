/*
 * Checks which arguments the workout service refuses and how it sends a set's result while the
 * page may be ending. The first group expects a rejection from the id and day checks, which run
 * before the HTTP call. The second stubs the global fetch, saves one result and inspects the
 * recorded request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workoutService } from './workout';
import { setApiBase, setBearer } from './http';

describe('workout service calls', () => {
  it('sends nothing for an id or day that could change the path or the query', async () => {
    await expect(workoutService.setValue('7101/x', 1, '2026-05-24', 'mood', 1)).rejects.toThrow('Invalid parameters');
    // The date passes here; the completion day is what fails. Only `false` skips that check.
    await expect(workoutService.setCompletion('7101', 1, '2026-05-24', '24.05.2026')).rejects.toThrow('Invalid parameters');
    await expect(workoutService.deleteDate('7101', '2026-05-24?force=true')).rejects.toThrow('Invalid parameters');
    await expect(workoutService.load('7101/../clients', 1)).rejects.toThrow('Invalid parameters');
  });
});

describe("a set's result sent as the page may end", () => {
  // The token and base address outlive a test, so they are reset along with fetch.
  afterEach(() => {
    vi.unstubAllGlobals();
    setBearer(null);
    setApiBase(null);
  });

  it('goes as a request that outlives the page, with the sign-in token and the values', async () => {
    setApiBase('https://site.test/api');
    setBearer('token-1');
    const sent: Array<{ request: Request; init?: RequestInit }> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (request: Request, init?: RequestInit) => {
        sent.push({ request, init });
        return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const body = { exercise: 3002, date: '2026-05-24', movePos: 0, seriesPos: 2, reps: '9', weights: '45' };
    await workoutService.saveResult(101, body, true);
    expect(sent).toHaveLength(1);
    const [{ request, init }] = sent;
    expect([request.method, request.url]).toEqual(['POST', 'https://site.test/api/results/101']);
    // The flag may arrive in the init argument or on the Request itself, so either counts.
    expect(init?.keepalive ?? request.keepalive).toBe(true);
    expect(request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(await request.json()).toEqual({ ...body, notes: null, pseudo: false });
  });
});
