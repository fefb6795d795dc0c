// Runs before anything loads react-dom, so component tests can count what each commit renders.
import { installRenderCounter } from './src/screens/test/renderCounter.ts';

installRenderCounter();
