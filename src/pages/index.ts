import type { PageLoader, PageModule } from '@/shell/pages'

// A page's file is its route: pages/home/home-v2 is src/pages/home/home-v2.tsx (or a folder
// with that name holding index.tsx beside its private parts). Pages load when first opened.
const modules = import.meta.glob<PageModule>(['./**/*.tsx', '!./**/test/**', '!./**/*.test.tsx'])

export const PAGE_LOADERS: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => {
    const route = `pages/${file.replace(/^\.\//, '').replace(/(?:\/index)?\.tsx$/, '')}`
    return [route, load]
  }),
)
