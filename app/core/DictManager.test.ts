/*
 * Checks the dictionary store through its whole life: filled from replies, read by type, marked by
 * pick lists and emptied at logout. Two mixed replies feed the fills, each holding entries that
 * belong to the other load, so the tests also show that neither fill takes what is not its own.
 * Most tests build their own DictManager, because lists and marks live on the instance and would
 * otherwise carry over. Role permission checks and the fixed home tiles are covered here as well.
 */
import { DictManager } from './DictManager';
import { Role } from './Role';

/**
 * Leaves the extParam1 key out altogether when none is given, as in a reply that lacks the field.
 */
const entry = (dictTypeCode: string, dictCode: string, dictName = dictCode, extParam1?: string) => ({
  dictTypeCode,
  dictCode,
  dictName,
  ...(extParam1 === undefined ? {} : { extParam1 }),
});

/**
 * The types are interleaved to show that order is kept within each list. It also carries a
 * hand-hygiene entry, an unknown type, two mdr_score_unit entries and a plain text, which the fill
 * must sort out without failing.
 */
const sharedReply = [
  entry('sex', '1', '男'),
  entry('app_identity', 'JZGKRY', '兼职感控人员'),
  entry('sws_ycxdc_error', 'E1'),
  entry('sex', '2', '女'),
  entry('mdr_score_unit', 'U1'),
  entry('hosp_level', 'L3', '三级'),
  entry('mdr_score_unit', 'U1,U2'),
  entry('unknown_type', 'X'),
  entry('app_mdr_desc', 'D1'),
  'not an entry',
];

const swsReply = [
  entry('sws_ycxdc_error', 'E1'),
  entry('sws_rylx', 'R1', '医生'),
  entry('sws_ypss', 'P1'),
  entry('sws_xw', 'X1', '洗手', '1'),
  entry('sws_ycxdc_error', 'E2'),
  entry('sws_xw', 'X0', '未采取措施', '0'),
  entry('sex', '1'),
  entry('sws_ycxdc_error', 'E3'),
  entry('sws_ypss', 'P2'),
  entry('sws_ypss', 'P3'),
];

const codes = (list: { dictCode: string }[] | undefined) => list?.map((d) => d.dictCode);

describe('DictManager fills', () => {
  it('puts each shared entry in its list in reply order, takes the last mdr_score_unit and skips other types', () => {
    const dm = new DictManager();
    dm.setDictList(sharedReply);
    expect(codes(dm.sexArray)).toEqual(['1', '2']);
    expect(dm.sexArray.map((d) => d.dictName)).toEqual(['男', '女']);
    expect(codes(dm.identityArray)).toEqual(['JZGKRY']);
    expect(codes(dm.hospLevelArray)).toEqual(['L3']);
    expect(codes(dm.appMdrDescArray)).toEqual(['D1']);
    // The unit is one text rather than a list, so the second entry overwrites "U1" instead of
    // being added to it.
    expect(dm.mdrScoreUnitStr).toBe('U1,U2');
    expect(dm.swsYcxdcErrorArray).toEqual([]);
    expect(dm.swsYpssArray).toEqual([]);
  });

  it('replaces the lists on a second fill, so a reply without sex entries does not pile up copies', () => {
    const dm = new DictManager();
    // The typeof test keeps the plain text entry in the reply and narrows the type before
    // dictTypeCode is read.
    const withoutSex = sharedReply.filter((e) => typeof e !== 'object' || e.dictTypeCode !== 'sex');
    dm.setDictList(withoutSex);
    dm.setDictList(withoutSex);
    expect(dm.sexArray).toEqual([]);
    expect(codes(dm.identityArray)).toEqual(['JZGKRY']);
    expect(codes(dm.appMdrDescArray)).toEqual(['D1']);
    // A reply with a single type also empties the lists it does not mention, because each fill
    // starts with a fresh array for every shared field.
    dm.setDictList([entry('app_identity', 'GKKZR')]);
    expect(codes(dm.identityArray)).toEqual(['GKKZR']);
    expect(dm.hospLevelArray).toEqual([]);
    expect(dm.mdrScoreUnitStr).toBe('');
  });

  it('fills the hand-hygiene lists with their marks, replacing them on a second fill', () => {
    const dm = new DictManager();
    dm.setSwsDictList(swsReply);
    // The second fill with the same reply would give six error reasons instead of three if entries
    // were appended.
    dm.setSwsDictList(swsReply);
    expect(codes(dm.swsYcxdcErrorArray)).toEqual(['E1', 'E2', 'E3']);
    expect(codes(dm.swsYpssArray)).toEqual(['P1', 'P2', 'P3']);
    expect(dm.whWorkPostList.map((d) => [d.dictCode, d.type, d.typeName, d.isChoose])).toEqual([
      ['R1', 'R1', '医生', false],
    ]);
    expect(dm.swsXwList.map((d) => [d.dictCode, d.extParam1, d.GFCZ, d.BGFCZ])).toEqual([
      ['X1', '1', false, false],
      ['X0', '0', false, false],
    ]);
    // Compares with false itself, as an entry fresh from fromReply has isChoose unset and only the
    // fill sets it.
    expect(dm.swsYcxdcErrorArray.every((d) => d.isChoose === false)).toBe(true);
    expect(dm.sexArray).toEqual([]);
  });

  it('rebuilds roleMap with the later of two roles of one code, reading both permission-set forms', () => {
    const dm = new DictManager();
    expect(dm.roleMap).toBeUndefined();
    dm.setRoleList([
      { roleCode: 'GKKZR', roleName: 'old', permissionSet: ['SWSDC'] },
      { roleCode: 'JZGKRY', permissionSet: 'DNPG,SWSDC' },
      { roleCode: 'GKKZR', roleName: 'new', permissionSet: ['DNPG', 'SWSDC'] },
      { roleCode: 'X', permissionSet: 42 },
      7,
    ]);
    // Setting an existing Map key keeps its first position, so GKKZR stays in front although its
    // value comes from the third entry. The number 7 is skipped as no object, whereas role X is
    // kept despite its unreadable permission set.
    expect([...(dm.roleMap?.keys() ?? [])]).toEqual(['GKKZR', 'JZGKRY', 'X']);
    expect(dm.roleMap?.get('GKKZR')?.roleName).toBe('new');
    dm.setRoleList(undefined);
    // After a load without roles the map is empty, not undefined, which remains the sign that
    // nothing was loaded yet.
    expect(dm.roleMap?.size).toBe(0);
  });

  it('survives replies that are not lists', () => {
    const dm = new DictManager();
    // The last value looks like an entry but is not inside a list, so it must not be taken for
    // one.
    for (const bad of [undefined, null, 'text', 3, { dictTypeCode: 'sex' }]) {
      dm.setDictList(bad);
      dm.setSwsDictList(bad);
    }
    expect([dm.sexArray, dm.swsXwList]).toEqual([[], []]);
  });
});

describe('Role.hasPermission', () => {
  it.each<[unknown, string, boolean]>([
    [['DNPG', 'SWSDC'], 'SWSDC', true],
    [['DNPG', 'SWSDC'], 'ZXLDC', false],
    ['DNPG,SWSDC', 'SWSDC', true],
    ['DNPG|SWSDC', 'DNPG', true],
    ['DNPG,SWSDC', 'ZXLDC', false],
    [['6', 7], '7', true],
    [undefined, 'SWSDC', false],
    ['SWSDC', '', false],
  ])('%p holds %p: %p', (permissionSet, code, expected) => {
    // The number 7 in a list has to match the text "7". The empty code needs its own case because
    // in JavaScript every text includes "".
    expect(Role.fromReply({ roleCode: 'R', permissionSet }).hasPermission(code)).toBe(expected);
  });
});

describe('getArrayByType', () => {
  it('gives the list of each dictionary type of the table and nothing for any other', () => {
    const dm = new DictManager();
    const table = {
      app_identity: dm.identityArray,
      app_job_title: dm.jobTitleArray,
      sex: dm.sexArray,
      hosp_type: dm.hospTypeArray,
      hosp_level: dm.hospLevelArray,
      hosp_nature: dm.hospNatureArray,
      dep_type: dm.depTypeArray,
      app_jcgk_grbw: dm.appJcgkGrbwArray,
      app_jcgk_hzly: dm.appjcgkHzlyArray,
      app_mdr_desc: dm.appMdrDescArray,
    };
    // toBe compares identity: pick lists get the manager's own array, so marks set on its entries
    // are seen by the manager too.
    for (const [type, list] of Object.entries(table)) expect(dm.getArrayByType(type)).toBe(list);
    // "constructor" and "__proto__" exist on every plain object through its prototype; the
    // own-property check in the lookup keeps them from being taken for dictionary types.
    for (const other of ['mdr_score_unit', 'sws_xw', 'sws_ypss', '', 'constructor', '__proto__']) {
      expect(dm.getArrayByType(other)).toBeUndefined();
    }
  });
});

describe('mark helpers', () => {
  const loaded = () => {
    const dm = new DictManager();
    dm.setSwsDictList(swsReply);
    return dm;
  };

  it('joins the chosen error reasons by "," in list order and keeps the marks until cleared', () => {
    const dm = loaded();
    expect(dm.getSwsYcxDcErrorContent()).toBe('');
    // Takes the first and third reasons and skips E2, so the expected "E1,E3" shows that unmarked
    // entries between chosen ones leave no gap.
    const [first, , third] = dm.swsYcxdcErrorArray;
    if (first) first.isChoose = true;
    if (third) third.isChoose = true;
    expect(dm.getSwsYcxDcErrorContent()).toBe('E1,E3');
    expect(dm.getSwsYcxDcErrorContent()).toBe('E1,E3');
    dm.clearSwsYcxdcErrorChoose();
    expect(dm.getSwsYcxDcErrorContent()).toBe('');
  });

  it('joins the chosen supplies by "|" and clears them, so the next call gives ""', () => {
    const dm = loaded();
    for (const d of dm.swsYpssArray) d.isChoose = d.dictCode !== 'P2';
    expect(dm.getSwsYpssContent()).toBe('P1|P3');
    // Reading the supplies uses up their marks, unlike the error reasons above, so a caller must
    // keep the first result.
    expect(dm.getSwsYpssContent()).toBe('');
    const [one] = dm.swsYpssArray;
    if (one) one.isChoose = true;
    dm.clearSwsYpssChoose();
    expect(dm.swsYpssArray.some((d) => d.isChoose)).toBe(false);
  });
});

describe('home list and destroy()', () => {
  it('holds the 14 fixed tiles in order with their names, pictures and scenes', () => {
    const dm = DictManager.shareInstance();
    expect(dm.homeAllItemList.map((t) => [t.value, t.name, t.imageName, t.sceneKey])).toEqual([
      ['SWSDC', '手卫生调查', 'home_grid_sws', 'SwsMainPage'],
      ['ZXLDC', '知晓率调查', 'home_grid_swszxl', 'ZXLMainPage'],
      ['DNPG', '多耐评估', 'home_grid_dnpg', 'MdrEvaluateMainPage'],
      ['DDPG', '督导评估', 'home_grid_ddpg', 'DuDaoMainPage'],
      ['YGZX', '院感资讯', 'home_grid_ygzx', 'WebPage'],
      ['6', '添加医疗废物', 'home_grid_ylfw', 'ScannerCodePage'],
      ['7', '回收医疗废物', 'home_grid_ylfw', 'ScannerCodePage'],
      ['8', '医疗废物入库', 'home_grid_ylfw', 'ScannerCodePage'],
      ['YLFWJL', '医疗废物记录', 'home_grid_ylfw', 'MedicalWasteRecordListPage'],
      ['CZKS', '操作考试', 'home_grid_czks', 'ScExamListPage'],
      ['GRSB', '感染上报', 'home_grid_grsb', 'CirPatientAddPage'],
      ['JCGKSH', '审核', 'home_grid_sh', 'CirPatientMainPage'],
      ['YZSB', '月志上报', 'home_grid_yzsb', 'CirPatientReportPage'],
      ['JCGKTJ', '统计', 'home_grid_tj', 'CirDataListPage'],
    ]);
    const values = dm.homeAllItemList.map((t) => t.value);
    // A permission set may arrive as one text with varying separators. As long as no tile code is
    // part of another, finding a code in such a text cannot grant a different tile.
    for (const a of values) for (const b of values) if (a !== b) expect(b.includes(a)).toBe(false);
  });

  it('empties every loaded list, the roles and the shown tiles, and keeps the fixed list', () => {
    // The added types fill the shared lists that sharedReply leaves empty; without them, those
    // lists would pass the check after destroy() without proving anything.
    const dm = new DictManager();
    dm.setDictList([
      ...sharedReply,
      ...['app_job_title', 'hosp_type', 'hosp_nature', 'dep_type', 'app_jcgk_grbw', 'app_jcgk_hzly'].map(
        (t) => entry(t, 'c'),
      ),
    ]);
    dm.setSwsDictList(swsReply);
    dm.setRoleList([{ roleCode: 'GKKZR', permissionSet: 'SWSDC' }]);
    dm.homeItemList = [...dm.homeAllItemList.slice(0, 2)];

    dm.destroy();

    // Collected only after destroy(), which assigns new arrays; references taken earlier would
    // still point to the old, filled ones.
    const lists = [
      dm.identityArray,
      dm.jobTitleArray,
      dm.sexArray,
      dm.hospTypeArray,
      dm.hospLevelArray,
      dm.hospNatureArray,
      dm.depTypeArray,
      dm.appJcgkGrbwArray,
      dm.appjcgkHzlyArray,
      dm.appMdrDescArray,
      dm.homeItemList,
      dm.swsYcxdcErrorArray,
      dm.swsYpssArray,
      dm.whWorkPostList,
      dm.swsXwList,
    ];
    expect(lists.every((l) => l.length === 0)).toBe(true);
    expect(dm.mdrScoreUnitStr).toBe('');
    expect(dm.roleMap?.size).toBe(0);
    expect(dm.homeAllItemList).toHaveLength(14);

    // The emptied manager must accept a new load, as happens when someone signs in again during
    // the same run.
    dm.setDictList(sharedReply);
    expect(codes(dm.sexArray)).toEqual(['1', '2']);
  });
});
