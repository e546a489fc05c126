import { transform } from 'esbuild'
import type { Plugin } from 'vite'

/**
 * The page as sent: comments dropped, the line breaks and indents between tags dropped, the inline
 * stylesheet minified. Whitespace inside a line (text, or between two inline elements) is kept.
 */
export async function minifyDocument(html: string): Promise<string> {
  const styles: string[] = []
  for (const [, css] of html.matchAll(/<style>([\s\S]*?)<\/style>/g))
    styles.push((await transform(css, { loader: 'css', minify: true })).code.trim())
  let i = 0
  return html
    .replace(/<style>[\s\S]*?<\/style>/g, () => `<style>${styles[i++]}</style>`)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s*\n\s*</g, '><')
    .replace(/\s*\n\s*/g, ' ')
    .trim()
}

/** The document is part of the first load's bytes: sent minified. */
export function minifiedDocument(): Plugin {
  return {
    name: 'lumeo-minify-document',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: minifyDocument },
  }
}
