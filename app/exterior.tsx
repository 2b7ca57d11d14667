import { ExteriorScreen } from '@/screens/generate/exterior/exterior-screen';

export default ExteriorScreen;
