/*
 * Checks what changes in the library when the platform reports mainland China: there is no bonus
 * category and no news feed. Both tests set the constant before setUpLibrary, so that the manager
 * is built with it in place.
 */
import { describe, expect, it } from 'vitest';
import { testPlatformSupport } from '../platform/native/testing';
import { seedTemplates, setUpLibrary } from './library.test-support';

describe('in mainland China', () => {
  it('has no bonus category: bonus templates are listed as new', async () => {
    testPlatformSupport().setConstant('IsMainlandChina', true);
    const { manager, db } = await setUpLibrary();
    expect(manager.categoryOrder).not.toContain('bonus');
    expect(manager.categoryOrder).toHaveLength(21);
    seedTemplates(db, [{ templateId: '00011-00001', categories: 'bonus' }]);
    // Comparing the whole gallery also proves that no bonus entry with a placeholder is left.
    expect(manager.getGallery()).toEqual([{ categoryId: 'new', templates: ['00011-00001'] }]);
  });

  it('refuses the news feed without a request', async () => {
    testPlatformSupport().setConstant('IsMainlandChina', true);
    // A request to this address would fail as a network failure instead.
    const { manager } = await setUpLibrary('http://127.0.0.1:1');
    await expect(manager.fetchNews()).rejects.toThrow(/^Fetch news is not supported in China$/);
  });
});
