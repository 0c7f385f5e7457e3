import type { AxiosResponse } from 'axios'
import type { ApiResponse } from '@/types/api'

/** Wrappers hand their callers the server's envelope, not the HTTP answer around it. */
export const envelope = <T>(res: AxiosResponse<ApiResponse<T>>): ApiResponse<T> => res.data
