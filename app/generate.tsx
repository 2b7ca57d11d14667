import { flowRoute } from '@/screens/flow-route';

export default flowRoute('interior', 'design');
