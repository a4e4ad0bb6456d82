// The course catalogue tree: the main root "root", the 柯维时尚店 line's root "ssd" and the FAB channel.
// A catalogue's `leaf` is derived: true when no catalogue names it as parent.

export interface SeedCatalog {
  id: string;
  name: string;
  parentId: string;
}

export const FAB_ROOT = 'ff808081709855f101709a868cbf687a';
export const XINGYAN = '4af89d94722239d5017225673a4400cd';

export const CATALOG_IDS = {
  service: 'cat-service',
  greeting: 'cat-service-greeting',
  complaint: 'cat-service-complaint',
  display: 'cat-display',
  window: 'cat-display-window',
  arrivals: 'cat-display-arrivals',
  operations: 'cat-operations',
  cashier: 'cat-operations-cashier',
  inventory: 'cat-operations-inventory',
  operationsOffline: 'cat-operations-offline',
  management: 'cat-management',
  offline: 'cat-offline',
  offlineCamp: 'cat-offline-camp',
  ssdFabric: 'cat-ssd-fabric',
  ssdStyling: 'cat-ssd-styling',
  ssdOffline: 'cat-ssd-offline',
  fabFabric: 'cat-fab-fabric',
  fabStyle: 'cat-fab-style',
  fabCoats: 'cat-fab-style-coats',
} as const;

const c = CATALOG_IDS;

export const catalogs: SeedCatalog[] = [
  // Level 1 of the main root
  { id: c.service, name: '服务技能', parentId: 'root' },
  { id: c.display, name: '陈列管理', parentId: 'root' },
  { id: c.operations, name: '门店运营', parentId: 'root' },
  { id: c.management, name: '管理提升', parentId: 'root' },
  { id: c.offline, name: '线下课程', parentId: 'root' },
  { id: 'ssd', name: '柯维时尚店', parentId: 'root' },
  { id: FAB_ROOT, name: 'FAB课程', parentId: 'root' },
  // Level 2
  { id: c.greeting, name: '迎宾接待', parentId: c.service },
  { id: c.complaint, name: '投诉处理', parentId: c.service },
  { id: c.window, name: '橱窗陈列', parentId: c.display },
  { id: c.arrivals, name: '新品陈列', parentId: c.display },
  { id: c.cashier, name: '收银规范', parentId: c.operations },
  { id: c.inventory, name: '库存管理', parentId: c.operations },
  { id: c.operationsOffline, name: '线下课程', parentId: c.operations },
  { id: c.offlineCamp, name: '店长集训营', parentId: c.offline },
  // The 柯维时尚店 line: its own level 1 under "ssd"
  { id: c.ssdFabric, name: '面料知识', parentId: 'ssd' },
  { id: c.ssdStyling, name: '时尚搭配', parentId: 'ssd' },
  { id: c.ssdOffline, name: '线下课程', parentId: 'ssd' },
  // The FAB channel
  { id: XINGYAN, name: '星演书苑', parentId: FAB_ROOT },
  { id: c.fabFabric, name: '面料FAB', parentId: FAB_ROOT },
  { id: c.fabStyle, name: '款式FAB', parentId: FAB_ROOT },
  { id: c.fabCoats, name: '外套FAB', parentId: c.fabStyle },
];

/** The catalogue and its parents, root first. */
export function catalogPathOf(id: string, all: SeedCatalog[] = catalogs): string[] {
  const path = [id];
  for (let at = all.find((x) => x.id === id); at; at = all.find((x) => x.id === at!.parentId)) {
    path.unshift(at.parentId);
  }
  return path;
}

export function catalogName(id: string, all: SeedCatalog[] = catalogs): string {
  return all.find((x) => x.id === id)?.name ?? '门店通识';
}
