import type { Id } from './id'

/** One page of a list; every paged answer wraps its rows in one. */
export interface Paginate<T> {
  data: T[]
  current_page: number
  last_page: number
  /** 15 rows a page */
  per_page: number
  total: number
}

/** One stored file. Forms send back `file_id`; screens show `preview_url`. */
export interface FileInfo {
  file_id: Id
  preview_url: string
  /** second address of the file; post pictures, service tiles and the staff list show this one */
  external_url?: string
}

/** Picture lists of display records hold their files under `file`. */
export interface FileItem {
  file: FileInfo
}

/** `data` of a paged list answer. */
export interface ListData<T> {
  list: Paginate<T>
}

/** `data` of an answer whose `list` is a plain array. */
export interface RowsData<T> {
  list: T[]
}

/** `data` of a single-record answer. */
export interface DetailData<T> {
  detail: T
}

/** The page a paged list asks for, from 1. */
export type PageQuery = { page: number }

/** The record of a call whose server reads no field. */
export type EmptyQuery = Record<string, never>

/** `data` of a write whose answer holds nothing but its message: the server sends an empty list. */
export type NoData = never[]

/** A choice row of a server-fed picker. */
export interface NamedOption {
  id: Id
  name: string
}
