import { Splash } from '@/screens/splash';

export default Splash;
