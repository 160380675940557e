export { default as DatetimeOne, datetimeOneProps, type DatetimeOneProps, type TimeChoice } from './DatetimeOne'
export { default as DatetimeButtonOne, datetimeButtonOneProps, type DatetimeButtonOneProps } from './DatetimeButtonOne'
