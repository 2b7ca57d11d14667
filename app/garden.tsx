import { flowRoute } from '@/screens/flow-route';

export default flowRoute('garden', 'design');
