/**
 * Builds the start banner from the real sample data and checks its text, so a change to the sample
 * sizes must be matched in the expected lines here.
 */
const { banner } = require('./banner');

const base = { webUrl: 'http://localhost:8710', standInUrl: 'http://127.0.0.1:4710', pid: 123, tty: false };

it.each([
  ['small', 'Sample data:    small (20 properties, 300 jobs); DEV_SERVER_SIZE=large starts the large one (500 properties, 5,000 jobs)'],
  ['large', 'Sample data:    large (500 properties, 5,000 jobs)'],
])('says which sample data the stand-in runs: %s', (size, line) => {
  const text = banner({ ...base, size });
  // The newlines on both sides make this a whole-line match: extra text after the counts would
  // fail it.
  expect(text).toContain(`\n  ${line}\n`);
  expect(text).toContain('  Open the app:   http://localhost:8710\n');
  expect(text).toContain('http://127.0.0.1:4710/quarvel/ and http://127.0.0.1:4710/zorvik/ (PID 123;');
});

it('puts a note first and names the keys only where they work', () => {
  const lines = banner({ ...base, size: 'small', tty: true, note: 'Ready.' }).split('\n');
  expect(lines.slice(0, 3)).toEqual(['', '  Ready.', '  Open the app:   http://localhost:8710']);
  // The banner ends with an empty line, so the closing hint is the second from the end.
  expect(lines.at(-2)).toMatch(/^ {2}Expo's keys above still work here/);
  expect(banner({ ...base, size: 'small' }).split('\n').at(-2)).toBe('  Ctrl-C stops both servers.');
});
