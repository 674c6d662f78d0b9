import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app-root/store/rootReducer';
import type { AppDispatch, AppStore } from '@/app-root/store/store';

// Types only from the store assembly: screens of every room read the store without importing what it is built from.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
