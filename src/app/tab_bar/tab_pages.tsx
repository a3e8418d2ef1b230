 
import type { ComponentType } from 'react';

export interface TabItem {
  label: string;
  /** Loads the tab's page at its first show. */
  page: () => ComponentType;
  icon: number;
  activeIcon: number;
}

/** The four tabs in bar order. */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    label: '首页',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the page loads at its first show
    page: () => require('@/app/home/home_page').HomePage,
    icon: require('../../../assets/images/tabbar/tab_icon_home.png'),
    activeIcon: require('../../../assets/images/tabbar/tab_icon_home_pre.png'),
  },
  {
    label: '成果展演',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the page loads at its first show
    page: () => require('@/app/performance_competition/home/performance_competition_home').PerformanceCompetitionHome,
    icon: require('../../../assets/images/tabbar/tab_icon_peiyouplan.png'),
    activeIcon: require('../../../assets/images/tabbar/tab_icon_peiyouplan_pre.png'),
  },
  {
    label: '班级管理',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the tab's page loads at its first show
    page: () => require('@/app/class_manager/class_manager_page').ClassManagerPage,
    icon: require('../../../assets/images/tabbar/tab_icon_class.png'),
    activeIcon: require('../../../assets/images/tabbar/tab_icon_class_pre.png'),
  },
  {
    label: '我的',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the page loads at its first show
    page: () => require('@/app/mine/mine_page').MinePage,
    icon: require('../../../assets/images/tabbar/tab_icon_user.png'),
    activeIcon: require('../../../assets/images/tabbar/tab_icon_user_pre.png'),
  },
];
