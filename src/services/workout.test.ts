import { describe, expect, it } from 'vitest';
import { workoutService } from './workout';

describe('workout service calls', () => {
  it('sends nothing for an id or day that could change the path or the query', async () => {
    await expect(workoutService.setValue('7101/x', 1, '2026-05-24', 'mood', 1)).rejects.toThrow('Invalid parameters');
    await expect(workoutService.setCompletion('7101', 1, '2026-05-24', '24.05.2026')).rejects.toThrow('Invalid parameters');
    await expect(workoutService.deleteDate('7101', '2026-05-24?force=true')).rejects.toThrow('Invalid parameters');
    await expect(workoutService.load('7101/../clients', 1)).rejects.toThrow('Invalid parameters');
  });
});
