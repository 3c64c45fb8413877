/*
 * Command-line entry point that turns the flags into a running backend and prints how to sign in
 * to it. The flags are checked before the server starts, so a bad one ends the process without
 * opening a port. The process then runs until a stop signal closes the backend.
 */
import { parseArgs } from 'node:util';
import type { BackendMode } from './context.ts';
import { defaultSuperAdminEmail, seedFamilyName, seedUsers, superAdminPassword } from './seed.ts';
import { startLocalBackend } from './server.ts';

/**
 * parseArgs is strict by default, so an unknown flag or a stray positional argument throws here.
 * Values arrive as text, which is why the port is converted below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    mode: { type: 'string', default: 'dev' },
  },
});

const port = Number(values.port);
// Text that is not a number becomes NaN and fails isInteger, as does 80.5. Zero is accepted.
if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`--port must be a port number, not ${values.port}`);
// This check also narrows the text to the two literals, so the assignment to BackendMode needs no
// cast.
if (values.mode !== 'dev' && values.mode !== 'test') throw new Error(`--mode must be dev or test, not ${values.mode}`);
const mode: BackendMode = values.mode;
// The same setting the app's build reads, so both agree on who the super-administrator is.
const superAdminEmail = process.env.VITE_SUPER_ADMIN_EMAIL?.trim() || defaultSuperAdminEmail;

const backend = await startLocalBackend({ port, host: values.host, staticDir: values.static, mode, superAdminEmail });

console.log(`Varduna local backend (${mode} mode): ${backend.url}`);
console.log('Seed users (development data only):');
const rows = [
  [seedUsers.plain, 'kişisel alan'],
  [seedUsers.owner, `${seedFamilyName}: sahip`],
  [seedUsers.admin, `${seedFamilyName}: yönetici`],
  [seedUsers.member, `${seedFamilyName}: üye`],
  [seedUsers.invitee, 'bekleyen aile daveti'],
  [{ email: superAdminEmail, password: superAdminPassword }, 'süper yönetici'],
] as const;
// padEnd only lines up the columns; an e-mail longer than 24 characters is printed whole and
// shifts its row.
for (const [user, note] of rows) console.log(`  ${user.email.padEnd(24)} ${user.password.padEnd(12)} ${note}`);
if (mode === 'test') console.log('Google sign-in accepts development tokens for accounts without a password: dev-google:<email>:<full name>');
else console.log('Google sign-in needs a verified Google token, which this offline backend cannot check; sign in with e-mail and password.');

/**
 * The exit waits for close to finish. Listening for these signals switches off Node's default of
 * ending the process at once, so the handler has to exit itself.
 */
const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
