import { message } from './base';
import { parseString } from './interpreter';

// The app never switches the trace on; here it is on so that its lines can be read.
jest.mock('./base', () => ({ ...jest.requireActual('./base'), debug: true, message: jest.fn() }));

function traceOf(text: string): string[] {
  const write = jest.mocked(message);
  write.mockClear();
  try {
    parseString(text, ['x']);
  } catch {
    // The lines written before a failure are part of the trace.
  }
  return write.mock.calls.map(([line]) => line);
}

describe('parse trace', () => {
  it.each([
    [
      '1-2-x',
      [
        'Parsing "1-2-x"',
        '  ...Difference Fork: 1-2-x; left: 1-2, right:x',
        'Parsing "1-2"',
        '  ...Difference Fork: 1-2; left: 1, right:2',
        'Parsing "1"',
        '  ...Constant Leaf: 1',
        'Parsing "2"',
        '  ...Constant Leaf: 2',
        'Parsing "x"',
        '  ...Variable Leaf: x',
      ],
    ],
    [
      '-(pi)',
      [
        'Parsing "-(pi)"',
        '  ...Negative Branch -: -(pi)',
        'Parsing "(pi)"',
        '  ...Parenthesis Branch: (pi)',
        'Parsing "pi"',
        '  ... Special Constant Leaf: pi',
      ],
    ],
    [
      '+log(2,sin(1))',
      [
        'Parsing "+log(2,sin(1))"',
        '  ...Positive Branch +: +log(2,sin(1))',
        'Parsing "log(2,sin(1))"',
        '  ...Two Parameter Function Fork: log(2,sin(1))',
        'Parsing "2"',
        '  ...Constant Leaf: 2',
        'Parsing "sin(1)"',
        '  ...Function Branch: sin(1)',
        'Parsing "(1)"',
        '  ...Parenthesis Branch: (1)',
        'Parsing "1"',
        '  ...Constant Leaf: 1',
      ],
    ],
    [
      '2*^3',
      [
        'Parsing "2*^3"',
        '  ...Product Fork: 2*^3; left: 2, right:^3',
        'Parsing "2"',
        '  ...Constant Leaf: 2',
        'Parsing "^3"',
      ],
    ],
    [
      '2^',
      [
        'Parsing "2^"',
        '  ...Power Fork: 2^; left: 2, right:',
        'Parsing "2"',
        '  ...Constant Leaf: 2',
        'Parsing ""',
      ],
    ],
  ])('traces %s', (text, lines) => {
    expect(traceOf(text)).toEqual(lines);
  });

  it.each([
    ['1+2', 'Sum Fork'],
    ['1/2', 'Quotient Fork'],
    ['1%2', 'Remainder Fork'],
  ])('labels the split of %s %p', (text, label) => {
    expect(traceOf(text)[1]).toBe(`  ...${label}: ${text}; left: 1, right:2`);
  });
});
