/** The download requests come with their own chunk on first use: the start-up only names the repositories. */
export const loadDownloadSongUtil = async () => (await import("./download_song_util")).DownloadSongUtil;
