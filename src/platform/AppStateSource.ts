import { AppState } from 'react-native';

export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Foreground and background changes of the app (page visibility in the browser). */
export const AppStateSource = {
  current(): AppStatus {
    return (AppState.currentState as AppStatus) ?? 'active';
  },
  addListener(listener: (state: AppStatus) => void): () => void {
    const sub = AppState.addEventListener('change', (s) => listener(s as AppStatus));
    return () => sub.remove();
  },
};

export default AppStateSource;
