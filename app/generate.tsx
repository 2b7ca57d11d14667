import { GenerateScreen } from '@/screens/generate/interior/generate-screen';

export default GenerateScreen;
