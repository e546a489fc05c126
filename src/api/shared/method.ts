// The method a catalogue export sends a shared path with: it belongs to the export, not to the path,
// and the server answers both.
export type Method = 'get' | 'post'
