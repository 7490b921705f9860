// What `npm start` prints last: where the app and the stand-in answer, which sample data runs and how to
// sign in. Needs the TypeScript loader (tsx, or Jest's transform) for the stand-in's sample data.
const { SAMPLE_ACCOUNTS } = require('../dev-server/data/accounts.ts');
const { SIZES } = require('../dev-server/data/seed-context.ts');

/** "20 properties, 300 jobs" */
function countsOf(size) {
  const { rentals, jobs } = SIZES[size];
  return `${rentals.toLocaleString('en-US')} properties, ${jobs.toLocaleString('en-US')} jobs`;
}

/**
 * The banner's text: `size` is the stand-in's sample data ("small" or "large"), `tty` whether Expo's keys
 * work in this terminal, `note` an optional first line.
 */
function banner({ webUrl, standInUrl, pid, size, tty, note }) {
  const { manager, staff } = SAMPLE_ACCOUNTS;
  return [
    '',
    ...(note ? [`  ${note}`] : []),
    `  Open the app:   ${webUrl}`,
    `  Stand-in API:   ${standInUrl}/quarvel/ and ${standInUrl}/zorvik/ (PID ${pid}; started again if it crashes)`,
    size === 'large'
      ? `  Sample data:    large (${countsOf('large')})`
      : `  Sample data:    small (${countsOf('small')}); DEV_SERVER_SIZE=large starts the large one (${countsOf('large')})`,
    '  Sample sign-ins (fixture data of the local stand-in):',
    `    administrator  ${manager.email} / ${manager.password}`,
    `    staff user     ${staff.email} / ${staff.password}`,
    tty
      ? "  Expo's keys above still work here (r reloads the app, ? lists them). Ctrl-C stops both servers."
      : '  Ctrl-C stops both servers.',
    '',
  ].join('\n');
}

module.exports = { banner };
