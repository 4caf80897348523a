// Turns an Error's stack text into the frames Crashlytics takes, for V8's form
// ("    at fn (file:12:5)") and the form of Firefox and WebKit ("fn@file:12:5").

export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

const v8Line = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?\s*$/;
const geckoLine = /^(.*?)@(.*?):(\d+):\d+\s*$/;

export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const m = v8Line.exec(line) ?? geckoLine.exec(line);
    if (!m) continue;
    const frame: StackFrame = { fileName: m[2], lineNumber: Number(m[3]) };
    if (m[1]) frame.functionName = m[1];
    frames.push(frame);
  }
  return frames;
}
