/*
 * Starts the local server from environment variables, prints its addresses and sample sign-ins,
 * and closes it on SIGINT or SIGTERM. A bad setting or a failed start ends the process with code
 * 1.
 */
import { SAMPLE_ACCOUNTS } from './data/accounts';
import { DEFAULT_SEED, startServer } from './server';

function readInteger(name: string, fallback: number, max: number): number {
  // `||` makes an empty variable count as unset, while "0" is a non-empty text and stays 0. "abc"
  // becomes NaN and is refused below, as is "1.5".
  const value = Number(process.env[name] || fallback);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${process.env[name]}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const test = process.env.DEV_SERVER_TEST === '1';
  // The seed's upper limit matches the generator, which keeps 32 bits of it.
  const server = await startServer({
    port: readInteger('DEV_SERVER_PORT', 4010, 65535),
    test,
    size: process.env.DEV_SERVER_SIZE === 'large' ? 'large' : 'small',
    seed: readInteger('DEV_SERVER_SEED', DEFAULT_SEED, 2 ** 32 - 1),
  });
  const { manager, staff } = SAMPLE_ACCOUNTS;
  console.log(`Stand-in API server on ${server.url}`);
  console.log(`  product API:      ${server.url}/quarvel`);
  console.log(`  main product API: ${server.url}/zorvik`);
  if (test) console.log(`  test mode: control interface on ${server.url}/__control`);
  console.log('Sample sign-ins (fixture data of this local server):');
  console.log(`  administrator: ${manager.email} / ${manager.password}`);
  console.log(`  staff user:    ${staff.email} / ${staff.password}`);

  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  // `once` removes the handler after the first signal, so a repeated one ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[dev-server] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
