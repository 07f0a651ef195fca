import type { ResolverMap } from '../context';

export const resolvers: ResolverMap = {};
