// The facility side from a terminal: talks to the running development API's developer tools.
import fs from 'node:fs';

import { adminTarget } from './admin_address';
import { readSettings } from './config';
import { DatabaseLocked, lockHolder } from './db/db_lock';

/**
 * Printed by the help command and appended to the unknown-command error.
 */
const HELP = `Karvelo development API: facility-side commands

Usage: npm run api:admin -- <command> [arguments] [--url http://127.0.0.1:8787]

The API must be running with developer tools on (npm start, or DEV_TOOLS=1 npm run api).

Commands:
  list-appointments [status] [--phone P]   appointments, newest first, with the day and
                                            part of it the patient wishes for
  set-status <id> <status> [date] [time]   move an appointment as the facility:
                                            accepted (accept), rejected (reject),
                                            completed (complete), canceled (cancel);
                                            accepting takes an optional date (2025-03-14)
                                            and time ("04:30 PM"); without them, the wished
                                            day (else tomorrow) at a time in the wished part
                                            of it (else 10:00 AM)
  notify <phone> <title> <body> [type]     message a patient; type admin (default),
                                            daily_appointment or appointment
  outbox <phone>                           WhatsApp codes sent to a phone, latest first
  set-available <facilityId> <yes|no>      open or close booking at a facility
                                            (opening tells the patients who asked)
  reset-db                                 wipe and reseed the database
  help                                     this text

The address comes from --url, else API_URL, else HOST and PORT as the API reads them
(http://127.0.0.1:8787 by default), so PORT=8110 npm run api:admin -- ... follows an API on 8110.`;

/**
 * Every field is optional because `call` puts an empty object in place of a body that is not JSON.
 */
type Envelope = { success?: boolean; message?: string; data?: unknown };
type Appointment = {
  id: number;
  status: string;
  date: string | null;
  time: string | null;
  name: string;
  patient_phone?: string;
  preferred_date?: string | null;
  preferred_period?: string | null;
  doctor: { name: string };
  facility: { name: string };
};

/**
 * A failure whose message is ready to show in the terminal. resetDb also uses the class, with the
 * message text, to recognise an API that is not running.
 */
class CommandError extends Error {}

/**
 * Removes the option and its value from `args` in place, so the positional arguments close up.
 * From `pending --phone 0912345678` it returns the number and leaves `pending`. An absent option
 * gives undefined; one at the very end, with no value, throws.
 */
function takeOption(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (value === undefined) throw new CommandError(`${name} needs a value`);
  args.splice(index, 2);
  return value;
}

/**
 * Sends one JSON request and turns a failed connection or a non-2xx status into a CommandError, so
 * commands handle just the successful envelope.
 */
async function call(
  base: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Envelope> {
  let response: Response;
  try {
    // English is requested because the 404 check below compares the message with an English text.
    response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    // resetDb looks for "not reachable" in this message; rewording it would stop the offline reset
    // from working.
    throw new CommandError(
      `The development API is not reachable at ${base}. Start it with npm start (or DEV_TOOLS=1 npm run api).`,
    );
  }
  // An empty or non-JSON body becomes an empty object, so the status checks below still decide the
  // outcome.
  const envelope = (await response.json().catch(() => ({}))) as Envelope;
  // This message marks a route that does not exist; a 404 with another message, such as for an
  // unknown record, falls through to the general error.
  if (response.status === 404 && envelope.message === 'No such endpoint') {
    throw new CommandError(`Not found (is DEV_TOOLS=1 set on the API at ${base}?)`);
  }
  if (!response.ok)
    throw new CommandError(`${response.status}: ${envelope.message ?? 'request failed'}`);
  return envelope;
}

/** The patient's wish, as the facility reads it before choosing a time; empty when none. */
function wishOf(a: Pick<Appointment, 'preferred_date' | 'preferred_period'>): string {
  const day = a.preferred_date ?? '';
  const period = a.preferred_period ?? '';
  if (day === '' && period === '') return '';
  // A wish for 2025-03-14 with period `any` gives "wishes: 2025-03-14 any time". Filtering drops
  // an empty half, so a lone day or period gets no stray space.
  return `  wishes: ${[day, period === 'any' ? 'any time' : period].filter(Boolean).join(' ')}`;
}

function printAppointments(list: Appointment[]): void {
  if (list.length === 0) {
    console.log('No appointments.');
    return;
  }
  for (const a of list) {
    // A date without a time is trimmed, so it leaves no trailing blank.
    const when = a.date === null ? 'no date yet' : `${a.date} ${a.time ?? ''}`.trim();
    // The widths fit the longest usual values: "completed" has 9 characters and "2025-03-14 04:30
    // PM" has 19.
    console.log(
      `#${a.id}  ${a.status.padEnd(9)}  ${when.padEnd(19)}  ${a.name} (${a.patient_phone ?? '?'})  ` +
        `${a.doctor.name} / ${a.facility.name}${wishOf(a)}`,
    );
  }
}

/**
 * Asks the running API to reset itself, and deletes the database files directly only when nothing
 * answers at `base`.
 */
async function resetDb(base: string): Promise<void> {
  try {
    await call(base, 'POST', '/dev/reset');
    console.log('Database reset and reseeded.');
  } catch (error) {
    // An API that answered with an error is still running, so its error is passed on and no file
    // is touched.
    if (!(error instanceof CommandError) || !error.message.includes('not reachable')) throw error;
    // The path comes from this terminal's environment, so a custom DB_PATH must be set here just
    // as it is for the API.
    const { dbPath } = readSettings(process.env);
    const holder = lockHolder(dbPath);
    // Nothing answered at `base`, but a process holds this database, perhaps on another port.
    // DatabaseLocked is built just for its wording.
    if (holder !== null) {
      throw new CommandError(
        `${new DatabaseLocked(dbPath, holder).message} To reset it, point PORT or --url at it.`,
      );
    }
    // An open SQLite database in WAL mode keeps its -shm file; never pull a file from under a server.
    if (fs.existsSync(`${dbPath}-shm`) || fs.existsSync(`${dbPath}-wal`)) {
      throw new CommandError(
        `${dbPath} looks in use by another API process. Stop it first, or point --url at it.`,
      );
    }
    // `force` lets the removal pass when a file does not exist, as before the first start.
    for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) fs.rmSync(file, { force: true });
    console.log(
      `The API is not running; removed ${dbPath}. The next start creates a fresh database.`,
    );
  }
}

async function run(argv: string[]): Promise<void> {
  const args = [...argv];
  // Taken out before the command is split off, so `--url` may stand before or after the command.
  const target = adminTarget(takeOption(args, '--url'), process.env);
  const { base } = target;
  const [command, ...rest] = args;
  const isHelp = command === undefined || ['help', '--help', '-h'].includes(command);
  // On stderr, so what a command prints stays easy to read by a script.
  if (!isHelp) console.error(`[admin] asking ${base} (from ${target.from})`);
  // Checks only that enough positional arguments were typed; their values are left to the API.
  const need = (count: number, usage: string) => {
    if (rest.length < count) throw new CommandError(`Usage: npm run api:admin -- ${usage}`);
  };

  switch (command) {
    case 'list-appointments': {
      // Must come before `rest[0]` is read: with `--phone P` alone, the option name would
      // otherwise be sent as the status.
      const phone = takeOption(rest, '--phone');
      const query = new URLSearchParams();
      if (rest[0] !== undefined) query.set('status', rest[0]);
      if (phone !== undefined) query.set('phone', phone);
      const { data } = await call(base, 'GET', `/dev/appointments?${query}`);
      printAppointments(data as Appointment[]);
      return;
    }
    case 'set-status': {
      need(2, 'set-status <id> <status> [date] [time]');
      const [id, status, date, time] = rest;
      // A date or time that was not typed is left out of the body, leaving the choice to the API
      // as HELP describes. Encoding keeps the id within one path segment.
      const { data } = await call(
        base,
        'POST',
        `/dev/appointments/${encodeURIComponent(id)}/status`,
        {
          status,
          ...(date === undefined ? {} : { date }),
          ...(time === undefined ? {} : { time }),
        },
      );
      printAppointments([data as Appointment]);
      return;
    }
    case 'notify': {
      need(3, 'notify <phone> <title> <body> [type]');
      // Title and body are one argument each, so texts of several words need shell quotes.
      const [phone, title, body, type] = rest;
      await call(base, 'POST', '/dev/notifications', {
        phone,
        title,
        body,
        ...(type ? { type } : {}),
      });
      console.log('Notification stored and pushed.');
      return;
    }
    case 'outbox': {
      need(1, 'outbox <phone>');
      const { data } = await call(base, 'GET', `/dev/outbox?phone=${encodeURIComponent(rest[0])}`);
      const entries = data as { code: string; sent_at: string }[];
      if (entries.length === 0) console.log('No codes sent to this number.');
      for (const entry of entries) console.log(`${entry.code}  sent ${entry.sent_at}`);
      return;
    }
    case 'set-available': {
      need(2, 'set-available <facilityId> <yes|no>');
      // Matches in any letter case; every other word, `no` included, closes booking.
      const isAvailable = ['yes', 'true', '1', 'on'].includes(rest[1].toLowerCase());
      const { data } = await call(
        base,
        'POST',
        `/dev/facilities/${encodeURIComponent(rest[0])}/availability`,
        { is_available: isAvailable },
      );
      const { notified } = data as { notified: number };
      console.log(
        `Facility ${rest[0]} is ${isAvailable ? 'open' : 'closed'} for booking; ${notified} patient(s) told.`,
      );
      return;
    }
    case 'reset-db':
      await resetDb(base);
      return;
    // Running the tool with no command shows the help and counts as success, unlike an unknown
    // command.
    case undefined:
    case 'help':
    case '--help':
    case '-h':
      console.log(HELP);
      return;
    default:
      throw new CommandError(`Unknown command "${command}".\n\n${HELP}`);
  }
}

// Failures from any command end here: the message goes to stderr without a stack trace, and exit
// status 1 tells a calling script that it failed.
run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
