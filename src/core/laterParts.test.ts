import { loadLaterPart, provideLaterParts } from './laterParts';

// A room below the shell may ask for a part before the shell has handed its loader down (a toast
// at start): the ask waits for the loader, then fetches like any other.
test('parts asked for before the loader arrives are fetched once it does; a failed fetch is asked again', async () => {
  const early = loadLaterPart<string>('toastLayer');
  const fetched: string[] = [];
  let isOnline = false;
  provideLaterParts((name) => {
    fetched.push(name);
    return isOnline ? Promise.resolve(`part ${name}`) : Promise.reject(new Error('offline'));
  });
  await expect(early).rejects.toThrow('offline');
  isOnline = true;
  await expect(loadLaterPart<string>('favouriteDialogs')).resolves.toBe('part favouriteDialogs');
  await expect(loadLaterPart<string>('toastLayer')).resolves.toBe('part toastLayer');
  expect(fetched).toEqual(['toastLayer', 'favouriteDialogs', 'toastLayer']);
});
