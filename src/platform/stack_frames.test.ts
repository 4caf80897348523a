/*
 * Feeds stack texts in the two browser forms to the parser and compares the whole list of frames,
 * so a line wrongly kept or dropped fails as well.
 */
import { stackFrames } from './stack_frames';

describe('stackFrames', () => {
  it('reads V8 frames with and without a function name, skipping the message line', () => {
    const stack = [
      'TypeError: boom',
      '    at Button.onClick (http://localhost/assets/index.js:12:5)',
      '    at http://localhost/assets/index.js:40:17',
      '    at new Promise (<anonymous>)',
    ].join('\n');
    // The "new Promise (<anonymous>)" line has no line and column numbers, so it matches neither
    // pattern and gives no frame.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'Button.onClick', fileName: 'http://localhost/assets/index.js', lineNumber: 12 },
      { fileName: 'http://localhost/assets/index.js', lineNumber: 40 },
    ]);
  });

  it('reads the form of Firefox and WebKit', () => {
    // The part before "@" is the function name; when it is empty the name is left out. From ":3:9"
    // only the line, 3, is kept.
    expect(stackFrames('render@capacitor://localhost/assets/app.js:3:9\n@capacitor://localhost/x.js:7:1')).toEqual([
      { functionName: 'render', fileName: 'capacitor://localhost/assets/app.js', lineNumber: 3 },
      { fileName: 'capacitor://localhost/x.js', lineNumber: 7 },
    ]);
  });

  it.each([undefined, '', 'no frames here'])('gives no frames for %j', (stack) => {
    expect(stackFrames(stack)).toEqual([]);
  });
});
