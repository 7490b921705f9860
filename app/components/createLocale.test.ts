/*
 * Checks which text a table gives when overrides, defaults, empty texts and functions meet.
 */
import { createLocale } from './createLocale';

describe('createLocale', () => {
  it('reads an override, then the default, skipping empty texts', () => {
    const table = createLocale<'ok' | 'cancel' | 'title'>({ ok: 'OK', cancel: 'Cancel', title: '' });
    table.setLocate({ cancel: 'Back', ok: '' });
    // The override is empty, so the default shows through.
    expect(table.getValue('ok')).toBe('OK');
    expect(table.getValue('cancel')).toBe('Back');
    expect(table.getValue('title')).toBe('');
  });

  it('calls an operation entry on every read and merges later overrides', () => {
    let language = 'en';
    const table = createLocale({ done: () => (language === 'en' ? 'Done' : 'Hecho'), clear: 'Clear' });
    expect(table.getValue('done')).toBe('Done');
    // No override is set here: the default itself is a function and runs again on the next read.
    language = 'es';
    expect(table.getValue('done')).toBe('Hecho');
    table.setLocate({ clear: 'Reset' });
    table.setLocate({ done: 'Finish' });
    // The second call leaves the earlier `clear` override in place.
    expect([table.getValue('done'), table.getValue('clear')]).toEqual(['Finish', 'Reset']);
  });
});
