import { screenRoute } from '@/navigation/lazy-route';

// The tab bar and the navigation it starts (position, notices) come with the later screens.
export default screenRoute('Tabs');
