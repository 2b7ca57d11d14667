import { flowRoute } from '@/screens/flow-route';

export default flowRoute('exterior', 'result');
