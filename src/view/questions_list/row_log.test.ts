/*
 * Runs the queue of record lines by hand: a stub collects the idle callbacks, and a memory
 * transport keeps what is printed. The queue and its scheduled flag belong to the module and
 * outlive a test, so each test must drain them before it ends.
 */
import type { QuestionRecord } from '../../helper/http_client';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { logRowRecord } from './row_log';

const record = (n: number) => ({ document_id: `d${n}`, question: `q${n}` }) as QuestionRecord;

describe('the rows’ record lines', () => {
  let idle: ((deadline: IdleDeadline) => void)[];
  let sink: ReturnType<typeof memoryTransport>;
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idle.push(callback));
    sink = memoryTransport();
    return setLogTransports([sink]);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the one waiting idle callback with `remaining` milliseconds left at each check. */
  function idleMoment(...remaining: number[]) {
    // However many records wait, only one callback may be requested at a time.
    expect(idle).toHaveLength(1);
    const callback = idle.shift()!;
    callback({ didTimeout: false, timeRemaining: () => remaining.shift() ?? 0 });
  }

  it('print while the idle moment lasts, and the rest in order at the next', () => {
    for (let n = 0; n < 5; n += 1) logRowRecord(record(n));
    // The checks give 3, then 0: d0 prints, time is left, d1 prints, and the loop stops with three
    // records waiting.
    idleMoment(3, 0);
    expect(sink.lines.map((line) => JSON.parse(line).document_id)).toEqual(['d0', 'd1']);
    logRowRecord(record(5));
    idleMoment(0);
    // Three records are left, so the fourth pass finds the queue empty and returns without asking
    // for another callback.
    idleMoment(9, 9, 9, 9);
    expect(sink.lines.map((line) => JSON.parse(line).document_id)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5']);
    expect(idle).toHaveLength(0);
  });

  it('print one line even when the moment is already over', () => {
    logRowRecord(record(0));
    logRowRecord(record(1));
    // The time is read only after a line is printed, so even 0 lets one through.
    idleMoment(0);
    expect(sink.lines).toHaveLength(1);
    idleMoment(0);
    expect(sink.lines).toHaveLength(2);
    expect(idle).toHaveLength(0);
  });
});
