/*
 * Reads the app's iOS privacy manifest into plain values and compares it with a table of the
 * member data the app sends. The XML parser gives elements, plistValue turns them recursively into
 * objects, arrays, strings and booleans, and the tests look entries up by their data type. A
 * change in what the app collects needs the table and the manifest changed together, or the first
 * test fails.
 */
import { readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';

// The App Store reads the iOS privacy manifest as the app's own account of the data it collects.
const root = new URL('..', import.meta.url);

/**
 * Skips the whitespace and comments between tags, so that positions in the result count elements
 * alone; the pairing of keys and values in a dict depends on it.
 */
const children = (el: Element) =>
  Array.from(el.childNodes).filter((node): node is Element => node.nodeType === node.ELEMENT_NODE);

/** A property list element as plain values; anything a plist cannot hold fails. */
function plistValue(el: Element): unknown {
  switch (el.tagName) {
    case 'dict': {
      const entries = children(el);
      const out: Record<string, unknown> = {};
      // Walks in pairs: entries 0 and 1 are the first key and its value, 2 and 3 the second. A
      // last key without a value fails the check for undefined before the recursive call would
      // read it.
      for (let i = 0; i < entries.length; i += 2) {
        expect(entries[i].tagName, 'a dict alternates <key> and value').toBe('key');
        expect(entries[i + 1], `a value for ${entries[i].textContent}`).toBeDefined();
        out[entries[i].textContent ?? ''] = plistValue(entries[i + 1]);
      }
      return out;
    }
    case 'array':
      return children(el).map(plistValue);
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`<${el.tagName}> is no plist value here`);
  }
}

function readPlist(path: string): Record<string, unknown> {
  const doc = new DOMParser({
    onError: (level, message) => {
      // Parser warnings pass, while errors stop the test with the file's path in the message.
      if (level !== 'warning') throw new Error(`${path}: ${message}`);
    },
  }).parseFromString(readFileSync(new URL(path, root), 'utf8'), 'text/xml');
  const plist = doc.documentElement!;
  expect(plist.tagName).toBe('plist');
  const [top, ...rest] = children(plist);
  expect(rest).toEqual([]);
  return plistValue(top) as Record<string, unknown>;
}

interface CollectedType {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
}

describe('the iOS privacy manifest', () => {
  const manifest = readPlist('ios/App/App/PrivacyInfo.xcprivacy');
  const collected = manifest.NSPrivacyCollectedDataTypes as CollectedType[];

  it('declares each member detail the app sends the service, linked to the member, for the app itself', () => {
    const byType = new Map(collected.map((entry) => [entry.NSPrivacyCollectedDataType, entry]));
    const functionality = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';
    const analytics = 'NSPrivacyCollectedDataTypePurposeAnalytics';
    for (const [detail, type, purposes] of [
      ['mobile number', 'NSPrivacyCollectedDataTypePhoneNumber', [functionality]],
      ['name', 'NSPrivacyCollectedDataTypeName', [functionality]],
      ['e-mail address', 'NSPrivacyCollectedDataTypeEmailAddress', [functionality]],
      ['date of birth', 'NSPrivacyCollectedDataTypeOtherDataTypes', [functionality]],
      ['region and district', 'NSPrivacyCollectedDataTypePhysicalAddress', [functionality]],
      [
        'member code, also the analytics user',
        'NSPrivacyCollectedDataTypeUserID',
        [functionality, analytics],
      ],
      ['screens viewed', 'NSPrivacyCollectedDataTypeProductInteraction', [analytics]],
      ['push subscription', 'NSPrivacyCollectedDataTypeDeviceID', [functionality]],
    ] as const) {
      // A missing type gives undefined and fails under the detail's name. The order of the
      // purposes counts: for the member code, functionality comes before analytics.
      expect(byType.get(type), `${detail} (${type})`).toEqual({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: purposes,
      });
    }
    // The map keeps one entry per type, so a duplicate shows as a smaller size: nine entries with
    // one type repeated give 8.
    expect(byType.size, 'each type once').toBe(collected.length);
  });

  it('says it tracks nobody, which holds only while no collected type is used for tracking', () => {
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    expect(collected.filter((entry) => entry.NSPrivacyCollectedDataTypeTracking)).toEqual([]);
  });
});
