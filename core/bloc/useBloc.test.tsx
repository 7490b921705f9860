/*
 * Checks that `useBloc` builds its bloc once, ties the work of `onInit` to the mounted component,
 * and copes with a bloc that has no work or whose work fails. A shared subject plays the work and
 * a shared array records each construction; the array is emptied before each test so that counts
 * don't carry over.
 */
import { renderHook } from '@testing-library/react-native';
import { Subject, throwError } from 'rxjs';

import { BaseBloc } from './BaseBloc';
import { useBloc } from './useBloc';

/**
 * Never emits or completes here, so `observed` turns false only when the hook unsubscribes.
 */
const work = new Subject<void>();
const made: string[] = [];

class JobScreenBloc extends BaseBloc {
  constructor(readonly jobId: string) {
    super();
    made.push(jobId);
  }

  override onInit() {
    return work;
  }
}

describe('useBloc', () => {
  beforeEach(() => (made.length = 0));

  it('makes one bloc with the given arguments and keeps it across renders', () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useBloc(JobScreenBloc, id), { initialProps: { id: 'j1' } });
    const bloc = result.current;
    rerender({ id: 'j1' });
    expect(result.current).toBe(bloc);
    expect(bloc.jobId).toBe('j1');
    expect(made).toEqual(['j1']);
  });

  it('keeps the work of onInit subscribed while mounted', () => {
    const { unmount } = renderHook(() => useBloc(JobScreenBloc, 'j1'));
    expect(work.observed).toBe(true);
    unmount();
    expect(work.observed).toBe(false);
  });

  it('starts no work for a bloc that overrides nothing', () => {
    expect(() => renderHook(() => useBloc(BaseBloc))).not.toThrow();
  });

  it('drops a failure of the work, which has shown its flash already', () => {
    class FailingBloc extends BaseBloc {
      override onInit() {
        // Fails as soon as it is subscribed, so the error reaches the hook's handler while the
        // hook is being rendered.
        return throwError(() => new Error('Unable to fetch jobs'));
      }
    }
    expect(() => renderHook(() => useBloc(FailingBloc))).not.toThrow();
  });
});
