/*
 * Checks how a suggestion is cut around the typed text.
 */
import { describe, expect, it } from 'vitest';
import { suggestionRuns } from './suggestion_runs';

describe('suggestionRuns', () => {
  // "读" in "读书读书" matches at index 0 only, so the second one stays in `after`. Blanks trim to an
  // empty needle, which gives null without a search.
  it.each([
    { word: '阅读打卡', typed: '阅读', runs: { before: '', match: '阅读', after: '打卡' } },
    { word: '我的阅读打卡', typed: '阅读', runs: { before: '我的', match: '阅读', after: '打卡' } },
    { word: '午托老师', typed: ' 老师 ', runs: { before: '午托', match: '老师', after: '' } },
    { word: '读书读书', typed: '读', runs: { before: '', match: '读', after: '书读书' } },
    { word: '午托报名', typed: '阅读', runs: null },
    { word: '午托报名', typed: '', runs: null },
    { word: '午托报名', typed: '   ', runs: null },
  ])('"$word" for "$typed"', ({ word, typed, runs }) => {
    expect(suggestionRuns(word, typed)).toEqual(runs);
  });
});
