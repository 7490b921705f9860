/*
 * Checks the unknown body of a new job and turns it into typed fields, or into a message that says
 * what is wrong. The readers for checklists and invite follow the same rule, so a string result
 * means failure and is passed straight on to the caller. The first failed check decides the
 * message. The results are built from named fields, so unknown keys are dropped. Whether the
 * property or the providers exist isn't checked here.
 */
import { randomBytes } from 'node:crypto';
import { AssignmentStrategy, type JobChecklist, type JobInvite, type NewJobPayload } from '@app/blocs/jobs/types';
import { InviteExpireType } from '@app/blocs/rules/types';

const STRATEGIES = new Set<string>(Object.values(AssignmentStrategy));
const EXPIRE_TYPES = new Set<string>(Object.values(InviteExpireType));

const newId = () => randomBytes(12).toString('hex');
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
/**
 * Whole seconds above zero: 0, 1.5 and NaN are all refused.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
/**
 * typeof gives "object" for null and for lists too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new job's checklists: fresh copies of the templates, every task still to do. */
function readChecklists(value: unknown): JobChecklist[] | string {
  if (!Array.isArray(value)) return 'checklists must be a list';
  const checklists: JobChecklist[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || !isText(entry.name) || !Array.isArray(entry.items)) return 'each checklist needs a name and items';
    // All tasks are checked before any is copied, which is what makes the casts below hold.
    if (!entry.items.every((item) => isRecord(item) && isText(item.name))) return 'each checklist task needs a name';
    // Ids sent as text are kept and others are made up. A status, comment or images sent with a
    // task are ignored.
    checklists.push({
      _id: isText(entry._id) ? entry._id : newId(),
      name: entry.name,
      description: isText(entry.description) ? entry.description : '',
      items: (entry.items as Record<string, unknown>[]).map((item) => ({
        _id: isText(item._id) ? item._id : newId(),
        name: item.name as string,
        room: isText(item.room) ? item.room : '',
        optional: item.optional === true,
        imgId: isText(item.imgId) ? item.imgId : '',
        status: false,
        comment: '',
        images: [],
      })),
    });
  }
  return checklists;
}

function readInvite(value: unknown): JobInvite | string {
  if (!isRecord(value)) return 'invite must be an object';
  const { providerIds, message, strategy, expireIn, expireRel } = value;
  if (!isTextList(providerIds)) return 'invite.providerIds must be a list of ids';
  if (!isText(message)) return 'invite.message must be a text';
  if (!isText(strategy) || !STRATEGIES.has(strategy)) return 'invite.strategy must be "priority" or "parallel"';
  // Written as a negated comparison so that NaN is refused along with zero and negative numbers.
  if (typeof expireIn !== 'number' || !(expireIn > 0)) return 'invite.expireIn must be a positive number of seconds';
  if (!isText(expireRel) || !EXPIRE_TYPES.has(expireRel)) return 'invite.expireRel must be an expiry type';
  return {
    providerIds,
    message,
    strategy: strategy as AssignmentStrategy,
    expireIn,
    expireRel: expireRel as InviteExpireType,
  };
}

export type NewJobFields = Omit<NewJobPayload, 'checklists' | 'override'> & { checklists: JobChecklist[] };

/** The fields of a new job as the app sends them, or what is wrong with the body. */
export function readNewJob(body: unknown): NewJobFields | string {
  if (!isRecord(body)) return 'the body must be a job';
  const { rentalId, startAt, finishAt, price, currency, override } = body;
  if (!isText(rentalId)) return 'rentalId must be a text';
  if (!isTime(startAt) || !isTime(finishAt)) return 'startAt and finishAt must be times in seconds';
  // An equal start and finish is refused too, so a job lasts at least one second.
  if (finishAt <= startAt) return 'finishAt must be after startAt';
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return 'price must be a number, not negative';
  if (!isRecord(currency) || !isText(currency.code) || !isText(currency.flag) || !isText(currency.symbol)) {
    return 'currency must be a currency with code, flag and symbol';
  }
  // override must be present and a boolean, but it isn't part of the result.
  if (typeof override !== 'boolean') return 'override must be true or false';
  const checklists = readChecklists(body.checklists);
  if (isText(checklists)) return checklists;
  const invite = readInvite(body.invite);
  if (isText(invite)) return invite;
  const { code, flag, symbol } = currency;
  return { rentalId, startAt, finishAt, checklists, invite, price, currency: { code, flag, symbol } };
}
