// Starts the stand-in service for local demo use and prints where it listens and who can sign in.
import { demoAccounts } from './seed';
import { startService } from './server';

/**
 * Nothing below runs until the service is up; a failed start ends the process before any address
 * is printed.
 */
const service = await startService();
console.log(`Stand-in service at ${service.url}`);
console.log(`  login hub     ${service.url}/hub/v1`);
console.log(`  sign-up       ${service.url}/signup/api-private/v1`);
console.log(`  site REST     ${service.url}/site/api`);
console.log(`  websocket     ${service.url.replace(/^http/, 'ws')}/test?userId=<uuid>`);
console.log(`  static files  ${service.url}/static`);
console.log(`  media         ${service.url}/media (with the file token)`);
// The store listens two ports above the service: a URL ending in :8080 is printed with :8082.
console.log(`  object store  ${service.url.replace(/:(\d+)$/, (_m, p: string) => `:${Number(p) + 2}`)} (S3, path style)`);
console.log(`  test control  ${service.url}/__test/`);
console.log('Demo accounts (e-mail / password):');
for (const a of demoAccounts) console.log(`  ${a.email.padEnd(24)} ${a.password.padEnd(12)} ${a.note}`);

const stop = () => {
  // Handling these signals replaces Node's default exit, so the process must end itself, once
  // closing has finished.
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
