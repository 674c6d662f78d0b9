/*
 * Wraps the on-demand requests in React Query hooks and derives what screens need from the
 * results: the next page, a duration text, entity ids and whether a video is a favourite. Queries
 * are cut down to the same few fields, and the two group lists share one paged hook. A favourite
 * change refetches the favourites query, and isFavoriteMedia reads that result, so the change
 * shows once the server's list has come back.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ON_DEMAND_PAGE_SIZE, QUERY_CACHE_KEYS } from '@/utils/constants';
import {
  addOnDemandMediaToFavorites,
  deleteOnDemandMediaFromFavorites,
  fetchClass,
  fetchClasses,
  fetchCollection,
  fetchCollections,
  fetchMedia,
  fetchMediaThumbnail,
  fetchOnDemandFavoriteMedia,
} from './onDemandRequests';
import type { OnDemandGroup, OnDemandMedia, OnDemandPage } from './onDemandTypes';

type Id = string | number;

/** The next page number after the pages loaded so far, or false when the last one is there. */
export function getFetchMore(
  lastPage: OnDemandPage<unknown> | undefined,
  pages: readonly OnDemandPage<unknown>[],
): number | false {
  // No pages count as one, so the next page would be 2.
  const loaded = pages.length || 1;
  const total = lastPage?.TotalEntities;
  const pageCount = typeof total === 'number' ? Math.ceil(total / ON_DEMAND_PAGE_SIZE) : NaN;
  // NaN, zero and negative counts fall back to a single page, which ends the paging instead of
  // asking on without a known end. A total of 250 with 100 a page is 2.5, rounded up to 3.
  const count = Number.isFinite(pageCount) && pageCount > 0 ? pageCount : 1;
  return loaded < count ? loaded + 1 : false;
}

/** Whole minutes, rounded up. */
export function getDurationMinutes(seconds: number): number {
  return Math.ceil(seconds / 60);
}

/** "<m> minute", plural above one. */
export function durationText(seconds: number | undefined): string {
  // A missing duration counts as 0 seconds.
  const minutes = getDurationMinutes(seconds ?? 0);
  return `${minutes} minute${minutes > 1 ? 's' : ''}`;
}

function resultOf<T>(query: {
  data: T;
  error: Error | null;
  isLoading: boolean;
  isSuccess: boolean;
  refetch: () => Promise<unknown>;
}) {
  // React Query re-renders a component for the result fields it has read. A plain query passed in
  // here is read for these five only, so changes in its other fields cause no render.
  const { data, error, isLoading, isSuccess, refetch } = query;
  return { data, error, isLoading, isSuccess, refetch };
}

export function useOnDemandClassQuery({ id }: { id: Id }) {
  // The id is part of the key, so each class has its own cache entry. The number 5 and the string
  // '5' are different keys.
  return resultOf(
    useQuery({ queryKey: [QUERY_CACHE_KEYS.onDemandClass, id], queryFn: () => fetchClass(id) }),
  );
}

export function useOnDemandCollectionQuery({ id }: { id: Id }) {
  return resultOf(
    useQuery({ queryKey: [QUERY_CACHE_KEYS.onDemandCollection, id], queryFn: () => fetchCollection(id) }),
  );
}

export function useOnDemandMedia({ id }: { id: Id }) {
  return resultOf(
    useQuery({ queryKey: [QUERY_CACHE_KEYS.onDemandMedia, id], queryFn: () => fetchMedia(id) }),
  );
}

export function useOnDemandMediaThumbnail({ id }: { id: string }) {
  return resultOf(
    useQuery({
      queryKey: [QUERY_CACHE_KEYS.onDemandMediaThumbnail, id],
      queryFn: () => fetchMediaThumbnail(id),
    }),
  );
}

export function useOnDemandFavoriteMedia() {
  return resultOf(
    useQuery({ queryKey: [QUERY_CACHE_KEYS.onDemandFavoriteMedia], queryFn: fetchOnDemandFavoriteMedia }),
  );
}

/**
 * One shared array, so the reference stays the same until data arrives; a new [] on each render
 * would defeat the memo in useOnDemandEntities.
 */
const NO_PAGES: readonly OnDemandPage<OnDemandGroup>[] = [];

function usePagedGroups(
  key: string,
  fetchPage: (pageNumber: number) => Promise<OnDemandPage<OnDemandGroup>>,
) {
  const query = useInfiniteQuery({
    queryKey: [key],
    // The first call passes 0, which the request turns into page 1. Later numbers come from the
    // count of loaded pages, so page 2 follows.
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 0,
    // the cache takes undefined, not false, for "no further page"
    getNextPageParam: (lastPage, pages) => getFetchMore(lastPage, pages) || undefined,
  });
  // Callers get the plain list of pages; the page parameters React Query keeps beside it are left
  // out.
  return resultOf({ ...query, data: query.data?.pages ?? NO_PAGES });
}

export function useOnDemandClassesQuery() {
  return usePagedGroups(QUERY_CACHE_KEYS.onDemandClasses, fetchClasses);
}

export function useOnDemandCollectionsQuery() {
  return usePagedGroups(QUERY_CACHE_KEYS.onDemandCollections, fetchCollections);
}

/** The ids of every loaded page's entities, in page order. */
export function onDemandEntities(pages: readonly OnDemandPage<{ Id: Id }>[] | undefined): { id: Id }[] {
  return (pages ?? []).flatMap(page => (page.Entities ?? []).map(entity => ({ id: entity.Id })));
}

export function useOnDemandEntities({ data }: { data: readonly OnDemandPage<{ Id: Id }>[] | undefined }) {
  return useMemo(() => onDemandEntities(data), [data]);
}

/** A favourite once the favourites have come back holding it. */
export function isFavoriteMedia(
  favorites: { isSuccess: boolean; data: OnDemandPage<OnDemandMedia> | undefined },
  id: Id,
): boolean {
  // Ids are compared as text, so 5101 matches '5101'. While the favourites load, or after they
  // failed, the answer is false.
  return (
    favorites.isSuccess && (favorites.data?.Entities ?? []).some(media => String(media.Id) === String(id))
  );
}

function useFavoriteMutation(change: (id: Id) => Promise<Response>, id: Id) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => change(id),
    // Returning the promise keeps the mutation pending until the refetch has finished. The change
    // functions throw on an answer that is not ok, so this runs only after an accepted change.
    onSuccess: () => queryClient.refetchQueries({ queryKey: [QUERY_CACHE_KEYS.onDemandFavoriteMedia] }),
  });
}

export function useAddOnDemandFavoriteMediaMutation({ id }: { id: Id }) {
  return useFavoriteMutation(addOnDemandMediaToFavorites, id);
}

export function useDeleteOnDemandFavoriteMediaMutation({ id }: { id: Id }) {
  return useFavoriteMutation(deleteOnDemandMediaFromFavorites, id);
}
