/*
 * Checks the picture table from two sides: the loaded `ImageResource` object, and the text of its
 * source file. The source text is parsed once into a map from entry name to file name, and that
 * map is then held against the expected names and against the picture folder. Together the tests
 * tie entries, files and expected names one to one, so adding or removing a picture means changing
 * all three. The last block covers lookup by text in `homePicture`.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ImageResource, homePicture } from './ImageResource';

// Jest turns every picture require into the same stub, so the files are checked on disk: the
// table's source names the file of each entry.
const IMGS_DIR = path.join(__dirname, '..', 'resource', 'imgs');
const source = fs.readFileSync(path.join(__dirname, 'ImageResource.ts'), 'utf8');
/**
 * Captures entry name and file name, so `ic_man: require('../resource/imgs/ic_man.png')` gives
 * ic_man and ic_man.png. Only this exact spelling matches; an entry wrapped over two lines or
 * written with double quotes would drop out of the map.
 */
const fileOf = new Map(
  [...source.matchAll(/(\w+): require\('\.\.\/resource\/imgs\/([^']+)'\)/g)].map((m) => [m[1], m[2]]),
);

// What the screens reach for, group by group.
const expected: Record<keyof typeof ImageResource, string[]> = {
  img: ['img_head_portrait_nan'],
  ic: [
    'ic_login_phone',
    'ic_login_pswd',
    'ic_userinfo_right_arrow',
    'ic_dep_list_arrow_down',
    'ic_navbar_back',
    'ic_dudao_next',
    'ic_usercenter_dep',
    'ic_usercenter_sh',
    'ic_logo_180x180',
    'ic_home_banner',
    'ic_report_year',
    'ic_report_season',
    'ic_report_month',
    'ic_sws_report_sjgw',
    'ic_sws_report_sjks',
    'ic_sws_report_sjrw',
    'ic_sws_report_sjzz',
    'ic_sws_gou',
    'ic_sws_fail',
    'icon_exam_check',
    'icon_exam_must_check',
    'icon_exam_uncheck',
    'ic_man',
    'ic_woman',
    'ic_radio_selt',
    'ic_radio_selted',
  ],
  wh: [
    'wh_right_normal',
    'wh_right_slect',
    'wh_wrong_normal',
    'wh_wrong_select',
    ...['jchzq', 'wjczq', 'knjcxytyh', 'jchzh', 'jchzzbhjh'].flatMap((m) => [
      `wh_swszz_${m}_blue`,
      `wh_swszz_${m}_white`,
    ]),
    'wh_sjx_up',
  ],
  home: [
    'home_grid_sws',
    'home_grid_swszxl',
    'home_grid_dnpg',
    'home_grid_ddpg',
    'home_grid_ygzx',
    'home_grid_ylfw',
    'home_grid_czks',
    'home_grid_grsb',
    'home_grid_sh',
    'home_grid_yzsb',
    'home_grid_tj',
    'login_bg',
  ],
  tab: ['tab_work', 'tab_contact', 'tab_my'].flatMap((t) => [`${t}_normal`, `${t}_pressed`]),
};

// The two pictures whose files are not named after their entries.
const OTHER_FILES: Record<string, string> = {
  ic_navbar_back: 'ic_navbar_back_3x.png',
  ic_home_banner: 'home_banner.jpg',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

describe('ImageResource', () => {
  const allNames = Object.values(expected).flat();

  it('has exactly the expected pictures in each group', () => {
    for (const [groupName, names] of Object.entries(expected)) {
      const group = ImageResource[groupName as keyof typeof ImageResource];
      // Sorting makes the order of entries irrelevant; the spread copies `names`, because sort
      // would otherwise reorder `expected` itself.
      expect(Object.keys(group).sort()).toEqual([...names].sort());
      for (const name of names) expect(group[name as keyof typeof group]).toBeDefined();
    }
    // every entry was found in the source, so the file checks below cover the whole table
    expect([...fileOf.keys()].sort()).toEqual([...allNames].sort());
  });

  it.each(allNames)('%s points at its own picture file, present and readable', (name) => {
    // A name missing from the map becomes an empty text and fails the comparison on the next line,
    // before any file is read.
    const file = fileOf.get(name) ?? '';
    expect(file).toBe(OTHER_FILES[name] ?? `${name}.png`);
    // Eight bytes cover the longer of the two signatures; a truncated file gives a shorter slice,
    // which cannot equal its signature.
    const head = fs.readFileSync(path.join(IMGS_DIR, file)).subarray(0, 8);
    const signature = file.endsWith('.jpg') ? JPEG_START : PNG_SIGNATURE;
    expect(head.subarray(0, signature.length).equals(signature)).toBe(true);
  });

  it('ships no picture that the table does not name', () => {
    const named = new Set(fileOf.values());
    expect(fs.readdirSync(IMGS_DIR).filter((f) => !named.has(f))).toEqual([]);
  });
});

describe('homePicture', () => {
  it.each(['home_grid_sws', 'home_grid_ylfw', 'home_grid_tj'])('finds %s', (name) => {
    expect(homePicture(name)).toBeDefined();
  });

  // Real pictures of other groups, a different letter case and names inherited from
  // Object.prototype must all miss.
  it.each([
    '',
    'home_grid_unknown',
    'HOME_GRID_SWS',
    'ic_man',
    'tab_my_normal',
    'constructor',
    'toString',
    '__proto__',
  ])('gives undefined for %j', (name) => {
    expect(homePicture(name)).toBeUndefined();
  });
});
