/** The codes of the home tiles, in the home grid's order. */
export const HomeItemCode = {
  SWSDC: 'SWSDC',
  ZXLDC: 'ZXLDC',
  DNPG: 'DNPG',
  DDPG: 'DDPG',
  YGZX: 'YGZX',
  MEDICAL_WASTE_PACK: '6',
  MEDICAL_WASTE_RECLAIM: '7',
  MEDICAL_WASTE_STORAGE: '8',
  YLFWJL: 'YLFWJL',
  CZKS: 'CZKS',
  GRSB: 'GRSB',
  JCGKSH: 'JCGKSH',
  YZSB: 'YZSB',
  JCGKTJ: 'JCGKTJ',
} as const;

export type HomeItem = {
  readonly name: string;
  /** The tile's HomeItemCode. */
  readonly value: string;
  /** Name of the tile's picture in the `home` group of ImageResource. */
  readonly imageName: string;
  /** Key of the scene the tile opens. */
  readonly sceneKey: string;
};

const tile = (value: string, name: string, imageName: string, sceneKey: string): HomeItem =>
  Object.freeze({ name, value, imageName, sceneKey });

/** Every home tile, in the grid's order; never changes. No code occurs inside another code. */
export const HOME_ALL_ITEMS: readonly HomeItem[] = Object.freeze([
  tile(HomeItemCode.SWSDC, '手卫生调查', 'home_grid_sws', 'SwsMainPage'),
  tile(HomeItemCode.ZXLDC, '知晓率调查', 'home_grid_swszxl', 'ZXLMainPage'),
  tile(HomeItemCode.DNPG, '多耐评估', 'home_grid_dnpg', 'MdrEvaluateMainPage'),
  tile(HomeItemCode.DDPG, '督导评估', 'home_grid_ddpg', 'DuDaoMainPage'),
  tile(HomeItemCode.YGZX, '院感资讯', 'home_grid_ygzx', 'WebPage'),
  tile(HomeItemCode.MEDICAL_WASTE_PACK, '添加医疗废物', 'home_grid_ylfw', 'ScannerCodePage'),
  tile(HomeItemCode.MEDICAL_WASTE_RECLAIM, '回收医疗废物', 'home_grid_ylfw', 'ScannerCodePage'),
  tile(HomeItemCode.MEDICAL_WASTE_STORAGE, '医疗废物入库', 'home_grid_ylfw', 'ScannerCodePage'),
  tile(HomeItemCode.YLFWJL, '医疗废物记录', 'home_grid_ylfw', 'MedicalWasteRecordListPage'),
  tile(HomeItemCode.CZKS, '操作考试', 'home_grid_czks', 'ScExamListPage'),
  tile(HomeItemCode.GRSB, '感染上报', 'home_grid_grsb', 'CirPatientAddPage'),
  tile(HomeItemCode.JCGKSH, '审核', 'home_grid_sh', 'CirPatientMainPage'),
  tile(HomeItemCode.YZSB, '月志上报', 'home_grid_yzsb', 'CirPatientReportPage'),
  tile(HomeItemCode.JCGKTJ, '统计', 'home_grid_tj', 'CirDataListPage'),
]);
