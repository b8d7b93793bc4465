/** The phone list a change of the line phone page saves: the line's numbers as `contact` and `phone`. */
import {
  savedContact,
  type LineContact,
  type SavedLineContact,
  type SelectableLineContact,
} from '@/types/line-edit';

/** Every number but the deleted one, compared by id as text. */
export function withoutContact(contacts: LineContact[], deleted: LineContact): SavedLineContact[] {
  return contacts.filter((row) => String(row.id) !== String(deleted.id)).map(savedContact);
}

const samePerson = (a: SavedLineContact, b: SavedLineContact) =>
  a.contact === b.contact && a.phone === b.phone;

/**
 * The line's numbers with the ticked offers appended in the order they were ticked; an offer
 * whose name and number the list already holds (a missing name counts as empty) is added once.
 */
export function withOffered(
  contacts: LineContact[],
  offered: SelectableLineContact[],
  tickedKeys: string[],
): SavedLineContact[] {
  const list = contacts.map(savedContact);
  for (const key of tickedKeys) {
    const offer = offered.find((row) => String(row.optionKey) === key);
    if (!offer) continue;
    const entry = savedContact(offer);
    if (!list.some((row) => samePerson(row, entry))) list.push(entry);
  }
  return list;
}
