import { describe, expect, it } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { HighlySimilarList } from '../model/child_name_choose_model';
import { cardRule, ChildNameChooseProvider, judgellegalCharacter, SameName, searchKeyword, splitChina } from './child_name_choose_provider';

const kit = useDemoServer();
const SEARCH = '/childrenJson/similar/student/search';

describe('the name search', () => {
  it.each([
    { text: '甲', schoolId: 1024, keyword: null },
    { text: '甲乙', schoolId: 0, keyword: null },
    { text: '甲乙', schoolId: 1024, keyword: '甲乙' },
    { text: ' 甲 乙丙 ', schoolId: 1024, keyword: '甲乙丙' },
    { text: '甲\t乙', schoolId: 1, keyword: '甲乙' },
  ])('"$text" at school $schoolId searches $keyword', ({ text, schoolId, keyword }) => {
    expect(searchKeyword(text, schoolId)).toBe(keyword);
  });

  it('sends the query with nones for what is not chosen, and empties the lists without a request', async () => {
    const names = new ChildNameChooseProvider('', 0, 1024);
    await names.getDataRequest('陈思');
    expect(kit.server().last().query).toBe('keyword=%E9%99%88%E6%80%9D&className=&schoolId=1024&gradeId=&requestType=json');
    expect(names.model.generallySimilarList.map((item) => item.name)).toEqual(['陈思远', '陈思琪']);
    names.onNameChanged('陈');
    expect(names.model.generallySimilarList).toEqual([]);
    expect(kit.server().requests).toHaveLength(1);
  });

  it('drops a late reply of an older search', async () => {
    const names = new ChildNameChooseProvider('', 0, 1024);
    const held = kit.server().hold('GET', SEARCH);
    const older = names.getDataRequest('李子涵');
    await held.arrived;
    await names.getDataRequest('陈思');
    held.answer(envelope(200, '', { highlySimilarList: [{ name: '李子涵' }] }));
    await older;
    expect(names.model.highlySimilarList).toEqual([]);
    expect(names.model.generallySimilarList).toHaveLength(2);
  });
});

describe('names and cards', () => {
  it.each([
    { name: '甲乙丙乙丙', highlight: '乙丙', segments: [['甲', false], ['乙丙', true], ['乙丙', true]] },
    { name: '乙丙', highlight: '乙丙', segments: [['乙丙', true]] },
    { name: '张小明', highlight: '李', segments: [['张小明', false]] },
    { name: '张小明', highlight: '', segments: [['张小明', false]] },
    { name: '', highlight: '张', segments: [] },
  ])('$name with $highlight', ({ name, highlight, segments }) => {
    expect(splitChina(name, highlight).map((segment) => [segment.text, segment.bold])).toEqual(segments);
  });

  it.each([
    { name: '张小明', legal: true },
    { name: 'Tom_2', legal: true },
    { name: '甲 乙', legal: false },
    { name: '阿卜·杜', legal: false },
    { name: '', legal: false },
  ])('"$name" is legal: $legal', ({ name, legal }) => expect(judgellegalCharacter(name)).toBe(legal));

  const record = (fields: Partial<HighlySimilarList>) => Object.assign(new HighlySimilarList(), fields);
  it.each([
    { case: 'own record', fields: { parentUserId: 880012, virtualUserLinkId: null }, kind: 'own' },
    { case: 'own id but school-imported', fields: { parentUserId: 880012, virtualUserLinkId: 7 }, kind: 'schoolIdCard' },
    { case: "another parent's record", fields: { parentUserId: 880377, virtualUserLinkId: 0 }, kind: 'otherParent' },
    { case: 'school record with a phone', fields: { virtualUserLinkId: 7001, parentPhone: '138****9876' }, kind: 'schoolPhone' },
    { case: 'school record with a letter phone', fields: { virtualUserLinkId: 7001, parentPhone: 'a138' }, kind: 'schoolIdCard' },
    { case: 'school record without a phone', fields: { virtualUserLinkId: 7002, parentPhone: '' }, kind: 'schoolIdCard' },
  ])('$case: $kind', ({ fields, kind }) => expect(cardRule(record(fields), 880012).kind).toBe(kind));
});

describe('checks and claims', () => {
  it.each([
    { name: '王小乐', answer: SameName.free },
    { name: '刘一鸣', answer: SameName.connect },
    { name: '刘一凡', answer: SameName.error },
  ])('same-name check of $name: $answer', async ({ name, answer }) => {
    expect(await new ChildNameChooseProvider('三年级1班', 8, 1024).checkSameName(name, '三年级1班', 8, 1024)).toBe(answer);
  });

  it('gives a ticket only for the right digits, with the class name encoded once more', async () => {
    const names = new ChildNameChooseProvider('', 0, 1024);
    expect(await names.confirmPhoneNumber(1024, 0, '二年级1班', 62101, '5746')).toBe('LT202409-62101-8f3a');
    expect(kit.server().last().query).toContain('targetClassName=%25E4%25BA%258C');
    expect(await names.confirmPhoneNumber(1024, 0, '', 62101, '0000')).toBe('');
    expect(kit.toasts()).toEqual(['验证失败，请输入正确的手机号中间4位']);
  });

  it.each([
    { case: 'an address', idCard: '', link: 7001, outcome: '/webView/index.html#/pay/claim?linkId=7001', mivo: ['认领成功'] },
    { case: 'none', idCard: '440305201509090011', link: 7002, outcome: '', mivo: ['认领成功'] },
    { case: 'a taken number', idCard: '440305201601010018', link: 7002, outcome: '被占用', mivo: [] },
    { case: 'another failure', idCard: '440305201601010099', link: 7002, outcome: '-1', mivo: [] },
  ])('a claim answering $case', async ({ idCard, link, outcome, mivo }) => {
    const names = new ChildNameChooseProvider('', 0, 1024);
    expect(await names.virtualUserLink(idCard, 6202, link)).toBe(outcome);
    expect(kit.mivoToasts()).toEqual(mivo);
    const body = JSON.parse(kit.server().last().body) as Record<string, unknown>;
    expect('idCard' in body).toBe(idCard !== '');
  });
});
