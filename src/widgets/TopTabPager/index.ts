export { TopTabPager } from './TopTabPager';
export { useTabRequests, type StripRule, type TabRequests } from './useTabRequests';
