import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown; asked after an await, before acting on its result. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
